/*
 * Exercises the interview state through a rendered hook, then the interview factories with
 * `structuredClone` removed. The first test runs as one sequence, where each `act` builds on the
 * list and open card left by the previous one. The second group checks that interviews share no
 * nested data with each other or with the slots they come from.
 */
import { act, renderHook } from '@testing-library/react-native';

import { interviewsFromSlots, newInterview } from './interviews';
import { useInterviewState } from './useInterviewState';

it('the last card opens whenever the number of interviews changes, and only then', () => {
  const { result } = renderHook(() => useInterviewState());
  expect([result.current.interviews.length, result.current.openInterviewIndex]).toEqual([1, 0]);
  act(() => result.current.setInterviews(interviewsFromSlots([{ title: 'A' }, { title: 'B' }, { title: 'C' }])));
  expect(result.current.openInterviewIndex).toBe(2);
  act(() => result.current.setOpenInterviewIndex(0));
  // Replaces every entry but keeps the count at 3, so the card opened by hand stays open.
  act(() => result.current.setInterviews((list) => list.map((entry) => ({ ...entry, title: `${entry.title}!` }))));
  expect(result.current.openInterviewIndex).toBe(0);
  act(() => result.current.setInterviews([newInterview()]));
  expect(result.current.openInterviewIndex).toBe(0);
  act(() => result.current.setInterviews((list) => [...list, newInterview()]));
  expect(result.current.openInterviewIndex).toBe(1);
});

describe('without a global structuredClone, as on Hermes', () => {
  const nativeClone = globalThis.structuredClone;
  // With the global gone, any direct call to it would throw and fail the test.
  beforeEach(() => {
    Reflect.deleteProperty(globalThis, 'structuredClone');
  });
  // Puts the function back so that later tests in this environment still find it.
  afterEach(() => {
    globalThis.structuredClone = nativeClone;
  });

  it('makes default and template interviews, each with lists of its own', () => {
    const first = newInterview();
    const second = newInterview();
    first.interviewers.push({ email: 'a@acme.test' });
    expect(second.interviewers).toEqual([]);

    const slot = { title: 'Panel', interviewers: [{ email: 'b@acme.test', name: 'Bea' }], room: { name: 'Ada' } };
    const [fromSlot] = interviewsFromSlots([slot]);
    expect(fromSlot).toMatchObject({ title: 'Panel', interviewers: [{ email: 'b@acme.test', fullname: 'Bea' }], time_window_mins: 30 });
    // Writing to the new interview's room must not reach the template's slot, which can be used
    // again.
    if (fromSlot) Object.assign(fromSlot.room, { name: 'changed' });
    expect(slot.room.name).toBe('Ada');
  });
});
