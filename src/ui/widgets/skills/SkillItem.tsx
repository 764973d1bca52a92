/*
 * Draws a skill as a pill with its endorsement count and lets a viewer endorse it or take that
 * back. The props seed a local count and flag; a press on the thumb changes them at once, then
 * sends the request, and a failure puts the earlier values back. The same values feed the pill's
 * style, the thumb and the count passed on when the endorsers are opened. Which parts can be
 * pressed depends on likable first, then on onPress and isOwnProfile.
 */
import { useState } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { SkillEndorsements } from './SkillEndorsements';
import { SkillItemContent } from './SkillItemContent';

/** With `viewOnly` the owner shows the endorsers; without it an endorse has just succeeded. */
export type SkillExecuteFunction = (skill: string, count: number, viewOnly?: true) => void;

export type EndorseAction = 'endorse' | 'cancel_endorse';

/** The owner's request for an endorse or its withdrawal; rejects when it fails. */
export type SkillEndorser = (action: EndorseAction, profileEncId: string | undefined, skill: string) => Promise<void>;

type PillProps = {
  skill: string;
  isMatched?: boolean;
  isOwnProfile?: boolean;
  profileEncId?: string;
  executeFunction?: SkillExecuteFunction;
  onPress?: () => void;
  endorsementCount?: number;
  isEndorsedByMe?: boolean;
  isSelected?: boolean;
  editableFunction?: () => void;
};

/** A likable pill carries its thumb, which sends through the owner's endorser. */
export type SkillItemProps = PillProps & ({ likable?: false; endorse?: undefined } | { likable: boolean; endorse: SkillEndorser });

type Shown = { count: number; endorsed: boolean };

export function SkillItem(props: SkillItemProps) {
  const {
    skill,
    isMatched,
    isOwnProfile = false,
    likable = false,
    profileEncId,
    executeFunction,
    onPress,
    endorsementCount,
    isEndorsedByMe,
    isSelected,
    editableFunction,
  } = props;
  const { skillBorderColorSelected } = useAppTheme().branding.buttons;
  // Missing values become 0 and false, so that going from undefined to 0 does not count as new
  // data.
  const fromProps: Shown = { count: endorsementCount ?? 0, endorsed: Boolean(isEndorsedByMe) };
  const [shown, setShown] = useState<Shown>(fromProps);
  // New counts from the owner (a refetch) overwrite a local change.
  const [taken, setTaken] = useState<Shown>(fromProps);
  // The fields are compared because fromProps is a new object on each render and a reference check
  // would never settle. The comparison is with taken, not shown: after a press on 4 unendorsed,
  // shown is 5 endorsed while taken stays at 4, so the local change survives until the props
  // change.
  if (taken.count !== fromProps.count || taken.endorsed !== fromProps.endorsed) {
    setTaken(fromProps);
    setShown(fromProps);
  }

  const endorse = async (send: SkillEndorser) => {
    // This copy decides the action, the messages and the rollback, as shown is already changed on
    // screen while the request runs.
    const before = shown;
    // From 4 unendorsed this gives 5 endorsed; from 5 endorsed it gives 4 unendorsed.
    setShown({ count: before.endorsed ? before.count - 1 : before.count + 1, endorsed: !before.endorsed });
    try {
      await send(before.endorsed ? 'cancel_endorse' : 'endorse', profileEncId, skill);
      showToast({ type: 'success', text1: gettextVariable(before.endorsed ? 'Unendorsed %(skill)s' : 'Endorsed %(skill)s', { skill }) });
      // Only a new endorsement is reported, and without the view-only argument.
      if (!before.endorsed) executeFunction?.(skill, before.count);
    } catch (error) {
      log.error('Failed to endorse profile skill', skill, error);
      showToast({
        type: 'error',
        text1: gettextVariable(before.endorsed ? 'Failed to unendorse %(skill)s' : 'Failed to endorse %(skill)s', { skill }),
        text2: gettext('Please try again later'),
      });
      setShown(before);
    }
  };

  const viewEndorsers = () => executeFunction?.(skill, shown.count, true);
  const pillStyle: ViewStyle[] = [
    appStyles.skillItemContainer,
    shown.endorsed || isSelected ? [appStyles.skillItemSelected, { borderColor: skillBorderColorSelected }] : [],
    likable ? [] : [{ backgroundColor: appColors.white }],
  ].flat();
  const content = { skill, isMatched, likable, isSelected, editableFunction };
  const endorsements = <SkillEndorsements endorsedByMe={shown.endorsed} likable={likable} numEndorsements={shown.count} />;

  // Testing props.likable rather than the destructured likable narrows the union, which makes
  // endorse a SkillEndorser below.
  if (props.likable) {
    const { endorse: send } = props;
    return (
      <View style={pillStyle}>
        <TrackedTouchArea
          event={{ name: events.PROFILE.SKILLS.EVENT_VIEW_ENDORSEMENTS, isEndorsedByMe: shown.endorsed }}
          onPress={viewEndorsers}
        >
          <SkillItemContent {...content} onPress={onPress} />
        </TrackedTouchArea>
        <TrackedTouchArea
          event={{ name: events.PROFILE.SKILLS.EVENT_ENDORSE, eventAction: shown.endorsed ? 'unendorse' : 'endorse' }}
          onPress={() => void endorse(send)}
          accessibilityRole="button"
          accessibilityLabel={`endorse ${skill}`}
        >
          {endorsements}
        </TrackedTouchArea>
      </View>
    );
  }
  // On the own profile a press opens the endorsers unless the owner passes its own onPress.
  if (onPress || isOwnProfile) {
    return (
      <TouchableOpacity style={pillStyle} onPress={onPress ?? viewEndorsers} accessibilityRole="button">
        <SkillItemContent {...content} />
        {endorsements}
      </TouchableOpacity>
    );
  }
  return (
    <View style={pillStyle}>
      <SkillItemContent {...content} />
      {endorsements}
    </View>
  );
}
