/*
 * Mounts two interview cards on real interview state and checks that a suggested slot, once
 * picked, survives closing and reopening its card. Cards feeds state from useInterviewState into
 * InterviewCardDisplay and prints each interview's slot and method as JSON, which shown() reads
 * back. The test then inspects the requests recorded by the tenant link to see which interviewers
 * and time zones were sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FIXTURE_USERS } from '../../../../tenant/fixtures/users';
import { secureStore } from '@/platform/secureStore';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { interviewsFromSlots } from '../interviews';
import { useInterviewState } from '../useInterviewState';
import { InterviewCardDisplay } from './InterviewCardDisplay';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
// The arrow returns the result of setItem, so Jest waits for it if it is a promise before the test
// starts.
beforeEach(() => secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token));

const ADA = { email: 'ada@example.test', fullname: 'Ada Lovelace' };

/**
 * No card is mounted until load has put both interviews in state, so each card starts with its
 * interview already filled in.
 */
function Cards() {
  const state = useInterviewState();
  const load = () => state.setInterviews(interviewsFromSlots([{ title: 'Coding exercise', interviewers: [ADA] }, { title: 'Wrap-up', interviewers: [ADA] }]));
  return (
    <>
      <Pressable accessibilityLabel="load" onPress={load} />
      {state.interviews.length > 1
        ? state.interviews.map((interview, index) => (
            <InterviewCardDisplay
              key={index}
              interview={interview}
              interviewIndex={index}
              numInterviews={state.interviews.length}
              setInterviews={state.setInterviews}
              interviewDurationOptions={['30 Min', '45 Min']}
              interviewerTimezones={state.interviewerTimezones}
              setInterviewerTimezones={state.setInterviewerTimezones}
              showCompressedVersion={index !== state.openInterviewIndex}
              onPress={() => state.setOpenInterviewIndex(index)}
              showTimeSelection
            />
          ))
        : null}
      <Text accessibilityLabel="interviews">{JSON.stringify(state.interviews.map(({ timeslot, scheduling_method }) => ({ timeslot, scheduling_method })))}</Text>
    </>
  );
}

/**
 * The Text holds one string child, so its children prop can be parsed directly as the current
 * state.
 */
const shown = () => JSON.parse(String(screen.getByLabelText('interviews').props.children)) as { timeslot: number[]; scheduling_method: string | null }[];

it('a picked slot keeps its method when its card is opened again', async () => {
  renderInApp(<Cards />, { client: testQueryClient() });
  fireEvent.press(screen.getByLabelText('load'));
  // The last card opens first; the second of two cards offers no scheduling option.
  const chip = (await screen.findAllByLabelText(/^interview-card-1-slot-/))[0]!;
  // The scheduling option is offered only when numInterviews is 1, and here it is 2.
  expect(screen.queryByText('Let Candidate Select')).toBeNull();
  fireEvent.press(chip);
  const [, picked] = shown();
  expect(picked?.scheduling_method).toBe('suggestedTimes');
  expect(picked?.timeslot).toHaveLength(2);

  // Opening card 0 compresses card 1; the title field exists only on an open card, so finding it
  // proves the switch.
  fireEvent.press(screen.getByLabelText('interview-card-0'));
  await screen.findByLabelText('interview-card-0-title');
  fireEvent.press(screen.getByLabelText('interview-card-1'));
  await screen.findByLabelText('interview-card-1-title');
  // Reopening runs the card's time panel effect again, and that must leave both the slot and the
  // method alone.
  expect(shown()[1]).toEqual(picked);
  // The availability request asked for the one required interviewer, and its zones were merged in.
  const asked = link().tenant.requests.filter((request) => request.path === '/api/scheduling/interview/availability_options');
  expect((asked[0]?.json as { slots: { interviewers: string[] }[] }).slots[0]?.interviewers).toEqual(['ada@example.test']);
  expect(Object.keys((asked.at(-1)?.json as { timezones: object }).timezones)).toContain('ada@example.test');
});
