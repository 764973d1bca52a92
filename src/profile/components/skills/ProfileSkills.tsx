/*
 * Shows a profile's skills as pills, most endorsed first, and runs what follows a press on one. A
 * pill reports back through `relayEndorsedSkill`, which sets `opened`; that one state decides
 * whether the endorsers list or the rating modal is visible and for which skill. The endorsers are
 * fetched when their list opens, and a chosen level is sent by `rate`, which reports the outcome
 * in a toast.
 */
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import type { ProfileConfig } from '@/core/api/bootData';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { getTestID } from '@/ui/kit/getTestID';
import { SkillItem, WithShowMoreOrLess } from '@/ui/widgets';

import { sendEndorsementLevel, sendSkillEndorsement } from '../../api/endorseSkill';
import { type Endorser, fetchEndorsers } from '../../api/endorsementDetails';
import type { EmployeeProfile } from '../../api/profile';
import { modePropsOf } from '../../profileLayout';
import { ProfileSectionTitleWithEdit } from '../ProfileSectionTitleWithEdit';
import { sectionFrame } from '../sectionFrame';
import { EndorseModal } from './EndorseModal';
import { PeopleModal } from './PeopleModal';
import {
  canEndorse,
  canViewEndorsers,
  endorseTitleOf,
  type ProficiencyChoice,
  proficiencyChoices,
  skillStatsOf,
  sortSkills,
} from './skillRules';

const SHOWN_SKILLS = 10;

/**
 * One value serves both modals, so at most one is visible at a time, and undefined closes either.
 */
type Opened = { skill: string; modal: 'endorsers' | 'endorse' } | undefined;

export type ProfileSkillsProps = { profile: EmployeeProfile; isOwnProfile: boolean } & ViewProps;

/** The profile's skills by endorsements, with the endorsers and the proficiency rating. */
export function ProfileSkills({ profile, isOwnProfile, ...containerProps }: ProfileSkillsProps) {
  const profileConfig = useAppSelector((state) => state.account.profileConfig) as ProfileConfig | undefined;
  const config = modePropsOf(profileConfig, isOwnProfile).profileSkills;
  const track = useTrackEvent();
  const [opened, setOpened] = useState<Opened>();
  const [endorsers, setEndorsers] = useState<{ loading: boolean; people: Endorser[] }>({ loading: false, people: [] });

  // Viewers cannot endorse their own skills, whatever rights the profile carries.
  const likable = !isOwnProfile && canEndorse(profile);
  // `sortSkills` returns a new array, so `profile.skills` keeps its own order when it is passed to
  // the editor below.
  const skills = sortSkills(profile);
  // Used only for the title of the edit screen; a configured value that is not a string falls
  // back, giving "Edit Skills".
  const sectionTitle = typeof config?.config?.sectionTitle === 'string' ? config.config.sectionTitle : 'Skills';
  const close = () => setOpened(undefined);

  const loadEndorsers = async (skill: string) => {
    // Emptying the list before the request keeps the people of a previously opened skill from
    // showing under the new title.
    setEndorsers({ loading: true, people: [] });
    try {
      setEndorsers({ loading: false, people: await fetchEndorsers(profile.profileEncId ?? '', skill) });
    } catch (error) {
      // A failed request is only logged: loading ends and the sheet stays open with an empty list.
      log.error('Error fetching profile endorsement details.', errorMessage(error));
      setEndorsers({ loading: false, people: [] });
    }
  };

  // Without `viewOnly` the rating modal is asked for; with it, the endorsers list opens, but only
  // when the count is above 0, so no request is made for a skill nobody endorsed. If the profile
  // offers no proficiency levels, `EndorseModal` renders nothing although `opened` is set.
  const relayEndorsedSkill = (skill: string, count: number, viewOnly?: true) => {
    if (!viewOnly) {
      setOpened({ skill, modal: 'endorse' });
    } else if (count > 0) {
      setOpened({ skill, modal: 'endorsers' });
      void loadEndorsers(skill);
    }
  };

  // The event is tracked and the modal closed before the request starts, so the viewer does not
  // wait for the answer. Tracking therefore counts choices made, not ratings stored, and a failure
  // shows up only in the log and the error toast.
  const rate = async (skill: string, choice: ProficiencyChoice) => {
    track(events.PROFILE.SKILLS.EVENT_ENDORSE_PROFICIENCY, { endorsedProficiency: choice.level });
    close();
    try {
      await sendEndorsementLevel(profile.profileEncId, skill, choice.level);
      showToast({ type: 'success', text1: gettextVariable('Endorsement submitted for skill %(value)s', { value: skill }) });
    } catch (error) {
      log.error('Unexpected error while submitting profile endorsement level: ', errorMessage(error));
      showToast({ type: 'error', text1: gettextVariable('Failed to endorse profile skill %(value)s', { value: skill }) });
    }
  };

  // The text is a template with a name placeholder, so the modal gets a title only when both the
  // template and the profile's name are present.
  const title = endorseTitleOf(profile);
  return (
    <View style={sectionFrame} {...containerProps} {...getTestID('profile-skills')}>
      <ProfileSectionTitleWithEdit
        title={gettext('Skills')}
        isOwnProfile={isOwnProfile}
        sectionConfig={config}
        operations={['add']}
        navigationTitle={`Edit ${sectionTitle}`}
        additionalNavigationParams={{ defaultFieldValues: { skills: profile.skills ?? [] } }}
        event={events.PROFILE.EDITING.EVENT_EDIT_SKILLS}
        dataLength={skills.length}
      />
      <WithShowMoreOrLess
        data={skills}
        limit={SHOWN_SKILLS}
        isFlexWrap
        moreText="Show More Skills"
        showMoreCount
        renderer={(skill: string) => {
          // Figures are looked up by the lower-case name; a skill without an entry gets count 0
          // and not endorsed.
          const stats = skillStatsOf(profile, skill);
          const pill = { skill, isOwnProfile, profileEncId: profile.profileEncId, endorsementCount: stats.count, isEndorsedByMe: stats.endorsed };
          // Only the endorsable pill is given the request that sends an endorsement. Both variants
          // report through the same callback.
          return likable ? (
            <SkillItem {...pill} likable endorse={sendSkillEndorsement} executeFunction={relayEndorsedSkill} />
          ) : (
            <SkillItem {...pill} executeFunction={relayEndorsedSkill} />
          );
        }}
      />
      {canViewEndorsers(profile) ? (
        <PeopleModal skill={opened?.skill} visible={opened?.modal === 'endorsers'} {...endorsers} onClose={close} />
      ) : null}
      <EndorseModal
        visible={opened?.modal === 'endorse'}
        title={title && profile.name ? gettextVariable(title, { name: profile.name }) : undefined}
        choices={proficiencyChoices(profile)}
        onChoose={(choice) => opened && void rate(opened.skill, choice)}
        onClose={close}
      />
    </View>
  );
}

