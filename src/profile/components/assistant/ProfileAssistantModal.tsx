/*
 * Shows a wand button on a section's title row and, behind it, a bottom sheet with the server's
 * suggestions and the switches for their data sources. The section query decides whether anything
 * is drawn: it runs only for enabled sections of the own profile, and the wand needs a count above
 * zero. Accepting or dismissing a suggestion and flipping a switch change local state first, then
 * post, and undo that change if the post fails.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { FormItem } from '@/forms';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { appColors } from '@/ui/theme/appColors';

import { profileKeys, useProfileQuery } from '../../api/profile';
import {
  type ActivityType,
  type DataSourceToggles,
  type ProfileAssistantSuggestion,
  acceptedSkillList,
  profileAssistantKeys,
  useProfileAssistantActivity,
  useProfileAssistantSection,
  useProfileAssistantSettings,
} from '../../api/profileAssistant';
import { rowFlagsOf, sectionDescription, sourceDescription } from './assistantRows';
import { type ProfileAssistantConfig, ProfileAssistantTab } from './ProfileAssistantTab';

export type ProfileAssistantModalProps = { sectionName: string; isOwnProfile: boolean; checkProfileAssistant?: boolean };

/**
 * The sheet opens at the first height and can be dragged up to the second.
 */
const SNAP_POINTS = ['50%', '90%'];
const SETTINGS_TEXT =
  'You can get timely suggestions to update your profiles by syncing with other accounts. Decide which suggestions to use or turn off anytime.';

/**
 * Index 0 is the lower snap point and -1 the closed sheet, so the backdrop stays visible at both
 * heights. Pressing it closes the sheet.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * The cached profile is untyped here, so its shape is checked: { data: { skills: ['SQL', null] } }
 * gives ['SQL'], and a missing profile gives [].
 */
const skillsOf = (answer: unknown): string[] => {
  const skills = (answer as { data?: { skills?: unknown } } | undefined)?.data?.skills;
  return Array.isArray(skills) ? skills.filter((skill): skill is string => typeof skill === 'string') : [];
};

/** The magic wand of a section's title row, and the sheet of the server's suggestions for it. */
export function ProfileAssistantModal({ sectionName, isOwnProfile, checkProfileAssistant = true }: ProfileAssistantModalProps) {
  const queryClient = useQueryClient();
  const config = useAppSelector((state) => state.account.profileAssistantConfig) as ProfileAssistantConfig | undefined;
  const ownProfileId = useAppSelector((state) => state.account.user?.profileId);
  const sectionLabel = config?.enabledSections?.[sectionName]?.label;
  // Object.hasOwn looks for the key itself, so a section counts as enabled even without a label,
  // and inherited names such as 'constructor' do not.
  const enabled = isOwnProfile && checkProfileAssistant && config?.enabledSections !== undefined && Object.hasOwn(config.enabledSections ?? {}, sectionName);
  const section = useProfileAssistantSection(sectionName, enabled);
  // Only the skills section sends the profile's skills with an acceptance.
  useProfileQuery(enabled && sectionName === 'skills' ? ownProfileId : undefined);
  const activityPost = useProfileAssistantActivity(queryClient, ownProfileId);
  const settingsPost = useProfileAssistantSettings(queryClient, sectionName);

  const sheet = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  // Set back to false when the sheet is dismissed, so it next opens on the suggestions.
  const [settingsShown, setSettingsShown] = useState(false);
  // Undefined until the first answer arrives; afterwards it holds what the switches show,
  // including flips not yet confirmed.
  const [toggles, setToggles] = useState<DataSourceToggles | undefined>(undefined);
  // Keyed by rowKey; undefined means the row has not been acted on, or that its post failed.
  const [activities, setActivities] = useState<Record<string, ActivityType | undefined>>({});
  // Skills accepted in this sheet that the cached profile may not show yet.
  const acceptedSkills = useRef<string[]>([]);
  // Kept stable because a new function on each render would be a new component type to React and
  // would remount the backdrop.
  const renderBackdrop = useCallback((props: BottomSheetBackdropProps) => <Backdrop {...props} />, []);

  const answer = section.data;
  // Setting state during render is allowed here because the undefined check makes it happen just
  // once. A later refetch therefore does not overwrite the user's switches.
  if (answer && toggles === undefined) setToggles(answer.metadata.enabledDataSources);
  // This return has to stay below all hooks, since their order must not change between renders. A
  // section missing from nums counts as 0 and draws nothing.
  if (!enabled || !answer || (answer.metadata.nums[sectionName] ?? 0) <= 0) return null;

  // The index keeps two suggestions with the same source and key apart.
  const rowKey = (suggestion: ProfileAssistantSuggestion, index: number) => `${suggestion.dataSource}-${suggestion.key}-${index}`;
  // Updates from the current state, so answers arriving close together do not overwrite each
  // other's rows.
  const setActivity = (key: string, activity: ActivityType | undefined) => setActivities((current) => ({ ...current, [key]: activity }));

  // Marks the row at once and lets onError clear it again, so the user does not wait for the
  // server.
  const send = (suggestion: ProfileAssistantSuggestion, key: string, activity: ActivityType) => {
    setActivity(key, activity);
    const isSkillAcceptance = activity === 'accept' && sectionName === 'skills';
    // Built before the new skill joins acceptedSkills, as it is passed separately. With 'SQL' in
    // the cached profile, 'Go' accepted earlier and 'Rust' tapped now, the three arguments are
    // ['SQL'], ['Go'] and 'Rust'.
    const skillList = isSkillAcceptance
      ? acceptedSkillList(skillsOf(queryClient.getQueryData(profileKeys.profile(ownProfileId))), acceptedSkills.current, suggestion.key)
      : undefined;
    // Held in a ref so that a second acceptance sees this one at once, even before a render or a
    // refreshed profile.
    if (isSkillAcceptance) acceptedSkills.current = [...acceptedSkills.current, suggestion.key];
    activityPost.mutate(
      { activity, section: sectionName, suggestion, skillList },
      {
        onSuccess: () => {
          showToast({ type: 'success', text1: gettextVariable('Successfully %(status)s', { status: gettext(activity === 'accept' ? 'added' : 'removed') }) });
        },
        onError: (error) => {
          log.error(`Error while posting profile assistant update for section: ${sectionName}`, errorMessage(error));
          showToast({ type: 'error', text1: gettextVariable('Error %(status)s', { status: gettext(activity === 'accept' ? 'adding' : 'removing') }) });
          setActivity(key, undefined);
          // Removes only the failed skill instead of restoring an older list: if 'Go' fails after
          // 'Rust' was accepted too, ['Go', 'Rust'] becomes ['Rust'].
          if (isSkillAcceptance) acceptedSkills.current = acceptedSkills.current.filter((skill) => skill !== suggestion.key);
        },
      },
    );
  };

  // Posts the whole map, not just the changed source: flipping b in { a: true, b: false } sends {
  // a: true, b: true }. A source without an entry counts as off and is turned on.
  const flip = (source: string) => {
    const next = { ...(toggles ?? {}), [source]: !(toggles?.[source] ?? false) };
    setToggles(next);
    settingsPost.mutate(next, {
      onSuccess: () => showToast({ type: 'success', text1: gettext('Successfully updated settings') }),
      // Only this source is put back, so another switch flipped in the meantime keeps its
      // position.
      onError: (error) => {
        log.error('Error while updating settings: ', next, errorMessage(error));
        showToast({ type: 'error', text1: gettext('Error while updated settings') });
        // The server kept the old setting, so the switch goes back to it.
        setToggles((current) => current && { ...current, [source]: !next[source] });
      },
    });
  };

  const switchView = () => {
    // Runs on the way into the settings, not on the way back, and does not hold up the switch.
    // With exact, only this section's own key is invalidated and not longer keys that begin with
    // it.
    if (!settingsShown) void queryClient.invalidateQueries({ queryKey: profileAssistantKeys.section(sectionName), exact: true });
    setSettingsShown((shown) => !shown);
  };

  const flags = rowFlagsOf(sectionName);
  // A section enabled without a label still gets a title, with nothing after the colon.
  const title = settingsShown ? gettext('Set up suggested updates') : gettextVariable('Profile Assistant: %(sectionTitle)s', { sectionTitle: sectionLabel ?? '' });
  const description = settingsShown ? gettext(SETTINGS_TEXT) : gettext(sectionDescription(sectionName) ?? '');

  return (
    <>
      <TrackedTouchArea
        event={{ name: `${events.PROFILE.ASSISTANT}_${sectionName}` }}
        onPress={() => sheet.current?.present()}
        accessibilityRole="button"
        {...getTestID(`button-profile-assistant-${sectionName}`)}
      >
        <Icon name="auto-fix" size="l" color={appColors.kv_blue} />
      </TrackedTouchArea>
      <BottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} enableDynamicSizing={false} enablePanDownToClose backdropComponent={renderBackdrop} onDismiss={() => setSettingsShown(false)}>
        <View style={styles.header}>
          <KvText variant="h3 bold" style={styles.title}>
            {title}
          </KvText>
          <TouchableOpacity onPress={switchView} accessibilityRole="button" {...getTestID('button-profile-assistant-settings')}>
            <Icon name={settingsShown ? 'close' : 'cog-outline'} size="l" color={appColors.darker_grey} />
          </TouchableOpacity>
        </View>
        <KvText variant="p" style={styles.description}>
          {description}
        </KvText>
        <BottomSheetScrollView style={{ maxHeight: height }} contentContainerStyle={styles.content} {...getTestID(`profile-assistant-sheet-${sectionName}`)}>
          {settingsShown
            ? Object.keys(answer.metadata.enabledDataSources).map((source) => (
                <View key={source} style={styles.settingRow} {...getTestID(`profile-assistant-setting-${source}`)}>
                  <View style={styles.settingText}>
                    <KvText variant="h4 bold" style={styles.flat}>
                      {gettextVariable('Sync with %(displayName)s', { displayName: config?.enabledDataSources?.[source]?.displayName || source })}
                    </KvText>
                    {sourceDescription(source) ? <KvText variant="p" style={styles.flat}>{gettext(sourceDescription(source) ?? '')}</KvText> : null}
                  </View>
                  <FormItem formItem={{ type: 'toggle', question: '', answer: toggles?.[source] ?? false }} onChangeValue={() => flip(source)} testID={`toggle-profile-assistant-${source}`} />
                </View>
              ))
            : answer.entities.map((suggestion, index) => {
                // The same key identifies the row to React and finds its entry in activities, so
                // send and the row's display have to share it.
                const key = rowKey(suggestion, index);
                return (
                  <ProfileAssistantTab
                    key={key}
                    suggestion={suggestion}
                    activity={activities[key]}
                    onActivity={(activity) => send(suggestion, key, activity)}
                    config={config}
                    sectionName={sectionName}
                    flags={flags}
                  />
                );
              })}
        </BottomSheetScrollView>
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  title: { flex: 1, marginBottom: 0 },
  description: { paddingHorizontal: 20, marginTop: 6, color: appColors.dark_grey },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  settingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  settingText: { flex: 1 },
  flat: { marginBottom: 0 },
});
