/*
 * Draws one suggestion of the profile assistant as a row that can be accepted or dismissed. The
 * section's flags choose between two bodies: a single pill for a skill, or a record with picture,
 * texts, skill pills and the source it came from. Texts and the source name are worked out in
 * assistantRows, so this code only lays them out. No state is kept here: a press calls onActivity,
 * and the row changes once the parent passes the new activity back in.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import type { BootData } from '@/core/api/bootData';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { SwipeableRow, WithShowMoreOrLess } from '@/ui/widgets';

import type { ActivityType, ProfileAssistantSuggestion } from '../../api/profileAssistant';
import { type RowFlags, rowTexts, sourceName } from './assistantRows';

export type ProfileAssistantConfig = NonNullable<BootData['profileAssistantConfig']>;

/**
 * The logo and its placeholder share this size, so the text column starts at the same place
 * whether or not a record has a logo.
 */
const PICTURE = 70;
const PICTURE_COLOUR = 'rgb(43, 140, 199)';

/**
 * Any activity turns the press into a no-op, so a suggestion already answered is not sent again by
 * a second tap. The check icon appears for 'accept' alone, while the grey colour goes with either
 * activity.
 */
export function AddButtonDisplay({ onAccept, activity, testID }: { onAccept: () => void; activity?: ActivityType; testID: string }) {
  return (
    <TouchableOpacity onPress={() => (activity ? undefined : onAccept())} accessibilityRole="button" {...getTestID(testID)}>
      <Icon
        name={activity === 'accept' ? 'check-circle-outline' : 'plus-circle-outline'}
        size="3xl"
        color={activity ? appColors.medium_grey : appColors.darker_grey}
      />
    </TouchableOpacity>
  );
}

/**
 * Serves both as a record's heading and as a skill pill; the flag switches the text variant and
 * the style together.
 */
export function TitleDisplay({ title, pill }: { title: string; pill: boolean }) {
  return (
    <KvText variant={pill ? 'p' : 'h4 bold'} style={pill ? styles.pill : styles.title}>
      {title}
    </KvText>
  );
}

type ProfileAssistantTabProps = {
  suggestion: ProfileAssistantSuggestion;
  activity?: ActivityType;
  onActivity: (activity: ActivityType) => void;
  config: ProfileAssistantConfig | undefined;
  sectionName: string;
  flags: RowFlags;
};

/** One suggestion: accepted with its button, dismissed with a swipe to the left. */
export function ProfileAssistantTab({ suggestion, activity, onActivity, config, sectionName, flags }: ProfileAssistantTabProps) {
  // A dismissed row renders nothing, while an accepted one stays in the list with its check mark.
  if (activity === 'dismiss') return null;
  // Built once here and handed to whichever body is drawn, so both report through the same
  // onActivity and carry the same test id.
  const accept = <AddButtonDisplay onAccept={() => onActivity('accept')} activity={activity} testID={`button-profile-assistant-accept-${suggestion.key}`} />;
  const dismiss = { text: gettext('Delete'), color: appColors.error, iconName: 'trash', onPress: () => onActivity('dismiss') };

  // In a skills section the entity data is the skill's name itself, a plain string. Data of
  // another type gives an empty pill instead of a crash.
  const body = flags.displaySkills ? (
    <View style={styles.row}>
      <TitleDisplay title={typeof suggestion.entityData === 'string' ? suggestion.entityData : ''} pill />
      <View style={styles.grow} />
      {accept}
    </View>
  ) : (
    <RecordBody suggestion={suggestion} config={config} sectionName={sectionName} flags={flags} accept={accept} />
  );
  return (
    <SwipeableRow rightActions={[dismiss]}>
      <View style={styles.line} {...getTestID(`profile-assistant-row-${suggestion.key}`)}>
        {body}
      </View>
    </SwipeableRow>
  );
}

/**
 * Takes the accept button as a finished element, which is why the activity and its callback are
 * left out of the props.
 */
function RecordBody({ suggestion, config, sectionName, flags, accept }: Omit<ProfileAssistantTabProps, 'activity' | 'onActivity'> & { accept: ReactNode }) {
  const { title, secondLine, timeLine, skills } = rowTexts(sectionName, suggestion.entityData);
  // A missing, empty or non-string logo becomes '', and the briefcase placeholder is drawn in its
  // place. With the noIcon flag neither of them appears.
  const logo = typeof suggestion.entityData === 'object' && typeof suggestion.entityData.logo === 'string' ? suggestion.entityData.logo : '';
  // The configuration may be undefined; the source then goes by its own name.
  const source = sourceName(suggestion.dataSource, config?.enabledDataSources);
  return (
    <View style={styles.row}>
      {flags.noIcon ? null : logo ? (
        <Image source={{ uri: logo }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <Icon name="briefcase" size="xl" color={appColors.white} />
        </View>
      )}
      <View style={styles.column}>
        <TitleDisplay title={title} pill={false} />
        {flags.noSubtitleText ? null : <KvText variant="p" style={styles.text}>{secondLine}</KvText>}
        {flags.noTimeLabel ? null : <KvText variant="p" style={[styles.text, styles.grey]}>{timeLine}</KvText>}
        {skills.length > 0 ? <WithShowMoreOrLess data={skills} isFlexWrap renderer={(skill) => <TitleDisplay key={skill} title={skill} pill />} /> : null}
        <View style={styles.source}>
          <Icon name="database-outline" size="s" color={appColors.dark_grey} />
          <KvText variant="p" style={[styles.text, styles.grey]}>
            {gettextVariable('From %(dataSource)s', { dataSource: source, timeGap: '12 hours' })}
          </KvText>
        </View>
      </View>
      {accept}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.medium_grey, backgroundColor: appColors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  column: { flex: 1, gap: 2 },
  picture: { width: PICTURE, height: PICTURE },
  placeholder: { backgroundColor: PICTURE_COLOUR, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 0 },
  pill: { marginBottom: 0, marginRight: 6, marginTop: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: appColors.medium_grey, alignSelf: 'flex-start' },
  text: { marginBottom: 0 },
  grey: { color: appColors.dark_grey },
  source: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
