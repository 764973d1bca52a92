import { act, renderHook } from '@testing-library/react-native';

import { interviewsFromSlots, newInterview } from './interviews';
import { useInterviewState } from './useInterviewState';

it('the last card opens whenever the number of interviews changes, and only then', () => {
  const { result } = renderHook(() => useInterviewState());
  expect([result.current.interviews.length, result.current.openInterviewIndex]).toEqual([1, 0]);
  act(() => result.current.setInterviews(interviewsFromSlots([{ title: 'A' }, { title: 'B' }, { title: 'C' }])));
  expect(result.current.openInterviewIndex).toBe(2);
  act(() => result.current.setOpenInterviewIndex(0));
  act(() => result.current.setInterviews((list) => list.map((entry) => ({ ...entry, title: `${entry.title}!` }))));
  expect(result.current.openInterviewIndex).toBe(0);
  act(() => result.current.setInterviews([newInterview()]));
  expect(result.current.openInterviewIndex).toBe(0);
  act(() => result.current.setInterviews((list) => [...list, newInterview()]));
  expect(result.current.openInterviewIndex).toBe(1);
});
