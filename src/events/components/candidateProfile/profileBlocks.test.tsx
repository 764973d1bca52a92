/*
 * Renders the profile's blocks and checks what a user would see: pills, section titles, toggle
 * texts and button states. The skills and custom sections render on their own, while the header
 * goes through renderHeader, which puts it inside a navigation stack. The last table checks the
 * assessment button's margin as a plain function, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { PILL_THEMES } from '@/ui/kit/KvPill';
import { plugInSection } from '@/core/store/appStore';
import { renderWidget } from '@/test/render';

import { eventsSection } from '../../state';

import { assessmentButtonMargin } from './AssessmentButton';
import { CandidateProfileHeader } from './CandidateProfileHeader';
import { CustomProfileSection } from './CustomProfileSection';
import { SkillsSection } from './SkillsSection';
import { sortedSkills } from './profileData';

// Runs when the module loads, so the events section is in the store before the first render.
plugInSection(eventsSection);

const Stack = createNativeStackNavigator();

/** The header as the first screen of a stack. */
function renderHeader(props: ComponentProps<typeof CandidateProfileHeader>) {
  // The header is a render child of the screen, so its props reach it directly instead of through
  // route params. The navigator's own header is hidden to keep its title out of the text queries.
  renderWidget(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="eventCandidateProfile">{() => <CandidateProfileHeader {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * queryAll gives an empty list when nothing matches, so a missing pill shows up as a failed
 * comparison and not as a thrown query.
 */
const pillTexts = (testID: string) => screen.queryAllByLabelText(testID, { exact: true }).map((pill) => pill.props.children as string);

describe('SkillsSection', () => {
  // Skills that differ only in case are not merged. "P" (80) sorts before "p" (112) by code unit,
  // and the empty skill gets no pill.
  it('shows a lower-case, a capitalised and an empty skill as two pills, the capitalised first', () => {
    renderWidget(<SkillsSection skills={sortedSkills(['python', 'Python', ''])} />);
    expect(pillTexts('candidateSkill')).toEqual(['Python', 'python']);
  });

  it('shows nine skills with the count of the hidden ones, all after the toggle', () => {
    // Twelve names from "Skill 00" to "Skill 11"; with nine shown, the toggle must count three.
    const skills = Array.from({ length: 12 }, (_, index) => `Skill ${String(index).padStart(2, '0')}`);
    renderWidget(<SkillsSection skills={skills} />);
    expect(pillTexts('candidateSkill')).toHaveLength(9);
    fireEvent.press(screen.getByText('Show More Skills (3)'));
    expect(pillTexts('candidateSkill')).toEqual(skills);
    expect(screen.getByText('Show Less')).toBeTruthy();
  });
});

describe('CustomProfileSection', () => {
  const awards = ['Dean’s List', 'Hackathon winner', 'Best Paper', 'Employee of the Quarter', 'Rising Star'].map((title) => ({ title, entity: 'HackTX' }));

  // Five awards at a limit of three leave two hidden, while the title counts all five.
  it('titles the section with its count and shows three of five items, the toggle saying two are hidden', () => {
    renderWidget(<CustomProfileSection sectionId="awards" section={awards} />);
    expect(screen.getByText('Awards (5)')).toBeTruthy();
    expect(screen.queryByText('Employee of the Quarter')).toBeNull();
    expect(screen.getByText('Best Paper')).toBeTruthy();
    fireEvent.press(screen.getByText('See More Awards (2)'));
    expect(screen.getByText('Rising Star')).toBeTruthy();
    expect(screen.getByText('See Less Awards')).toBeTruthy();
  });
});

describe('CandidateProfileHeader', () => {
  // The title is padded with blanks on purpose: the tests look for "Data Analyst", so the header
  // has to trim it.
  const candidate = (activities: { activityType: string; activityResult?: string; templateName?: string }[]) => ({
    enc_id: 'PROFILE0001',
    results: { slim_profile: { enc_id: 'PROFILE0001', fullname: 'Ava Okafor', title: '  Data Analyst  ' }, pe_all_activities: activities },
  });

  // Activities come newest first, and the second one has a different result from the first in each
  // row. Picking the older one would therefore change the pill's text. "On Hold" expects green: a
  // result that is no rejection takes the acceptance colour.
  it.each([
    ['the newest result of a template was a rejection', 'Rejected', PILL_THEMES.red.color],
    ['the newest result of a template was an acceptance', 'Accept', PILL_THEMES.green.color],
    ['the newest result of a template was neither', 'On Hold', PILL_THEMES.green.color],
  ])('shows one pill per template when %s, in its colours', (_case, newest, colour) => {
    renderHeader({
      eventId: 'EVT00001',
      candidate: candidate([
        { activityType: 'assessed', templateName: 'Coding', activityResult: newest },
        { activityType: 'assessed', templateName: 'Coding', activityResult: newest === 'Accept' ? 'Reject' : 'Accept' },
      ]),
    });
    expect(pillTexts('candidateProfileResult')).toEqual([`${newest}: Coding`]);
    expect(StyleSheet.flatten(screen.getByLabelText('candidateProfileResult').props.style).color).toBe(colour);
    expect(screen.getByText('Data Analyst')).toBeTruthy();
  });

  // In the second row the attendance lies behind a newer assessment, so looking only at the latest
  // activity would wrongly leave the button enabled.
  it.each([
    ['never attended', 'Mark Attendance', [{ activityType: 'registered' }], false],
    ['attended before being assessed', 'Attendance Marked', [{ activityType: 'assessed', templateName: 'Coding' }, { activityType: 'attended' }], true],
  ])('a candidate %s: the button reads "%s"', (_case, label, activities, disabled) => {
    renderHeader({ eventId: 'EVT00001', candidate: candidate(activities) });
    const button = screen.getByLabelText('candidateProfileMarkAttendance');
    expect(within(button).getByText(label)).toBeTruthy();
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('without a candidate of the pipeline, both buttons are disabled', () => {
    renderHeader({ eventId: 'EVT00001', candidate: undefined });
    for (const id of ['candidateProfileMarkAttendance', 'candidateProfileAssess']) {
      expect(screen.getByLabelText(id).props.accessibilityState?.disabled).toBe(true);
    }
  });
});

// From 360 to 365 the margin grows with the width, from 4 to 9. At 320 it is still 4 and at 412
// only 12, so a margin that simply followed the width would fail.
it.each([
  [320, 4],
  [360, 4],
  [365, 9],
  [412, 12],
])('the assessment button beside a %i wide window keeps %i to its left', (width, margin) => {
  expect(assessmentButtonMargin(width)).toBe(margin);
});
