/*
 * Loads an employee's skill proficiencies and shows them in two tabs, either as a read-only
 * profile section or as an editor. Permissions and the viewer's relation to the profile decide
 * first whether anything is requested. The answer is copied into local state, from which the tabs
 * are derived; ratings, removals and additions change that copy, and saving sends it whole. The
 * embedded view doesn't edit in place: it navigates to the edit screen with the same props and
 * `isEditMode` set.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProfileConfig } from '@/core/api/bootData';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { navigate } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { HorizontalTopTabs, SearchOverlayModal, WithShowMoreOrLess, type SearchOverlayRequest, type SuggestionRecord } from '@/ui/widgets';

import type { EmployeeProfile } from '../../api/profile';
import {
  DEFAULT_PROFICIENCIES_CONFIG,
  type AssessmentSource,
  type SkillProficiencyData,
  useProficienciesConfig,
  useSaveSkillAssessment,
  useSkillProficiencies,
} from '../../api/skillAssessment';
import type { ProfileProps } from '../../profileLayout';
import { PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN } from '../../routes';
import { sectionFrame } from '../sectionFrame';
import { EditButtons } from './EditButtons';
import { BenchmarkMarker, ManagerMarker, SelfMarker } from './RankBar';
import { SkillDisplay, type SliderScale } from './SkillDisplay';
import { MARKER_LABELS, addSkills, assessmentMode, getTabs, rateSkill, removeSkill, type ListedSkill, type TabId, type TabsConfig } from './skillAssessmentRules';

/**
 * Every prop is optional. With the defaults there is no profile id, so nothing is requested or
 * drawn.
 */
export type ProfileSkillAssessmentProps = {
  isEditMode?: boolean;
  profileConfig?: ProfileProps;
  profileEncId?: string;
  isOwnProfile?: boolean;
  profile?: EmployeeProfile;
};

/**
 * Applies to the embedded list only; the editor lists every skill of the tab.
 */
const EMBEDDED_LIMIT = 5;
/**
 * Just a sample length for the legend's bar, not anyone's rating.
 */
const LEGEND_SELF_PERCENT = 45;
/**
 * The resting request, without a `fieldName`; pressing "Add Skills" supplies that field together
 * with the names to exclude.
 */
const SKILL_SEARCH: SearchOverlayRequest = { searchDictionary: 'skill', label: 'Add Skills' };

/**
 * Only a literal `true` grants a permission; 1 or 'true' does not.
 */
const flag = (record: unknown, key: string) => isRecord(record) && record[key] === true;
/**
 * Gives an empty object for anything that isn't a record, so nested configuration can be read step
 * by step without null checks.
 */
const record = (value: unknown) => (isRecord(value) ? value : {});

/**
 * A missing, empty or non-string title falls back to the default, and either one goes through
 * translation.
 */
export function sectionTitleOf(profileConfig: ProfileProps | undefined): string {
  const title = profileConfig?.skillProficiencies?.config?.sectionTitle;
  return gettext(typeof title === 'string' && title !== '' ? title : 'Skill Assessments');
}

function tabsConfigOf(profile: EmployeeProfile): TabsConfig | undefined {
  const tabs = record(profile.engagementConfig?.skillProficiencies).tabsConfig;
  // Undefined here leads to an empty tab list and so to no section at all, even when skills have
  // been loaded.
  if (!isRecord(tabs)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { roleSkillsTabLabel: text(tabs.roleSkillsTabLabel), otherSkillsTabLabel: text(tabs.otherSkillsTabLabel) };
}

/**
 * The tenant's slider settings override the display range one value at a time. With a range of [1,
 * 5] and only `max: 4` configured, the slider has step 1, min 1 and max 4.
 */
function useSliderScale(displayRange: readonly [number, number]): SliderScale {
  const profileConfig = useAppSelector((state) => state.account.profileConfig) as ProfileConfig | undefined;
  const scale = record(record(record(record(record(profileConfig?.employeeEngagement).engagementTypes).skillProficiencies).config).sliderScale);
  // The finite check also rejects NaN and Infinity, which `typeof` alone would let through as
  // numbers.
  const number = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
  return { step: number(scale.step, 1), min: number(scale.min, displayRange[0]), max: number(scale.max, displayRange[1]) };
}

function Legend() {
  // Paired by index with the key list below, so the two must keep the same order or a label would
  // stand beside the wrong marker.
  const samples = [<SelfMarker key="self" percent={LEGEND_SELF_PERCENT} />, <ManagerMarker key="manager" />, <BenchmarkMarker key="benchmark" />];
  return (
    <View style={styles.legend}>
      {(['self', 'manager', 'benchmark'] as const).map((key, index) => (
        <View key={key} style={styles.legendRow}>
          <View style={styles.legendSample}>{samples[index]}</View>
          <KvText variant="p" style={styles.legendText}>
            {gettext(MARKER_LABELS[key])}
          </KvText>
        </View>
      ))}
    </View>
  );
}

/** An employee's skills on the proficiency scale: embedded in the profile, or the editor of the whole assessment. */
export function ProfileSkillAssessment({ isEditMode = false, profileConfig, profileEncId = '', isOwnProfile = false, profile = {} }: ProfileSkillAssessmentProps) {
  const permissions = record(profile.engagementPermissions?.skillProficiencies);
  const mayView = flag(permissions.view, 'getSkillProficiencies');
  // Either permission is enough to offer the edit entry in the embedded view.
  const mayEdit = flag(permissions.action, 'editProficiencies') || flag(permissions.action, 'editSkills');
  const mode = assessmentMode(isOwnProfile, profile.hasManagePermission);
  // False for a viewer who is neither the owner nor a manager. Both queries take this flag, so no
  // request goes out for a section that won't be shown.
  const enabled = mayView && mode !== 'other' && profileEncId !== '';

  const view = useSkillProficiencies(profileEncId, enabled);
  const roleLibrary = useProficienciesConfig(enabled);
  const save = useSaveSkillAssessment(profileEncId);
  // If the role library gives no data, the default proficiencies stand in; a failed skills query,
  // by contrast, hides the section.
  const proficiencies = roleLibrary.data ?? DEFAULT_PROFICIENCIES_CONFIG;
  const scale = useSliderScale(proficiencies.proficiency_display_range);
  const tabsConfig = tabsConfigOf(profile);

  // The held copy takes every new answer; the editor changes only this copy until it is saved.
  const [held, setHeld] = useState<SkillProficiencyData | undefined>(view.data);
  // Remembers which answer was last copied. Setting state during render makes React render again
  // at once, before the children see the stale copy. `answer` has to be updated along with `held`,
  // otherwise the condition would stay true and the render would loop.
  const [answer, setAnswer] = useState(view.data);
  if (answer !== view.data) {
    setAnswer(view.data);
    setHeld(view.data);
  }
  const [selectedTab, setSelectedTab] = useState<TabId>('roleSkills');
  const [search, setSearch] = useState<SearchOverlayRequest>(SKILL_SEARCH);
  const tabs = useMemo(() => (held && tabsConfig ? getTabs(held, tabsConfig, gettext) : []), [held, tabsConfig]);

  // Must stay below the hooks, because React needs the same hooks called on every render.
  if (!enabled || view.isLoading || roleLibrary.isLoading || view.isError) return null;
  const tab = tabs.find((each) => each.id === selectedTab);
  if (!held || !tab) return null;
  // `enabled` already excludes 'other', and TypeScript carries that narrowing over to `mode`, so
  // no cast is needed.
  const source: AssessmentSource = mode;

  const openEditor = () => navigate(PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN, { profileConfig, profileEncId, isOwnProfile, profile, isEditMode: true });
  // Uses the updater form so that several edits before the next render build on each other instead
  // of overwriting.
  const change = (update: (data: SkillProficiencyData) => SkillProficiencyData) => setHeld((data) => (data ? update(data) : data));

  // Sends the full held copy with the viewer's role as source. On failure the copy is left
  // untouched, so the edits remain on screen for another try.
  const onSave = () =>
    save.mutate(
      { data: held, source },
      {
        onSuccess: () => showToast({ type: 'success', text1: gettext('Successfully saved.') }),
        onError: (error) => {
          log.error('Error while updating profile skill assessment', errorMessage(error));
          showToast({ type: 'error', text1: gettext('Error updating assessment.') });
        },
      },
    );

  // Adds the picked terms to the held copy, then puts back the resting request. The search had
  // excluded the names already listed on the open tab.
  const onSearchClosed = (_fieldName: unknown, picked: SuggestionRecord[]) => {
    change(addSkills(picked.map((term) => term.term)));
    setSearch(SKILL_SEARCH);
  };

  // The key comes from the skill's location, so equal names in different groups don't clash.
  // `count` is the length of the whole tab, and only its last skill goes without a dividing line.
  // Without `editing` the row is read-only.
  const skillRow = (skill: ListedSkill, index: number, count: number) => (
    <View key={`${skill.location.category}-${skill.location.groupIndex}-${skill.location.skillIndex}`} style={[styles.skill, index < count - 1 ? styles.skillLine : undefined]}>
      <SkillDisplay
        skill={skill}
        source={source}
        proficiencies={proficiencies}
        editing={
          isEditMode
            ? { scale, onRate: (value) => change(rateSkill(skill.location, source, value)), onRemove: () => change(removeSkill(skill.location)) }
            : undefined
        }
      />
    </View>
  );

  const empty = (
    <KvText variant="p" style={styles.empty}>
      {gettext('No skill data to show')}
    </KvText>
  );
  // Shared by both views. Any id other than 'otherSkills' selects the role tab, which keeps the
  // state within `TabId`.
  const strip = (
    <HorizontalTopTabs
      data={tabs.map(({ id, label }) => ({ id, displayName: label }))}
      itemKey="id"
      selectedValue={selectedTab}
      onTabChange={(id) => setSelectedTab(id === 'otherSkills' ? 'otherSkills' : 'roleSkills')}
      textVariant="h4"
      hideScrollBar
    />
  );

  if (isEditMode) {
    return (
      <View style={styles.editor} {...getTestID('skill-assessment-editor')}>
        {mode === 'manager' && profile.name ? <KvText variant="h2 bold">{profile.name}</KvText> : null}
        {strip}
        {tab.skills.length > 0 ? tab.skills.map((skill, index) => skillRow(skill, index, tab.skills.length)) : empty}
        {/* Kept on an empty tab, so the last deletion can be saved and the first skill added. */}
        <EditButtons
          tabId={tab.id}
          source={source}
          saving={save.isPending}
          onAddSkills={() => setSearch({ ...SKILL_SEARCH, fieldName: 'skills', exclude: tab.skills.map((skill) => skill.skillName) })}
          onSave={onSave}
        />
        <SearchOverlayModal openModalWithData={search} returnData={onSearchClosed} />
      </View>
    );
  }

  // The owner gets a pencil and a manager gets a full button; both lead to the same `openEditor`.
  return (
    <View style={sectionFrame} {...getTestID('skill-assessment')}>
      <View style={styles.titleRow}>
        <KvText variant="h2 bold" style={styles.title}>
          {sectionTitleOf(profileConfig)}
        </KvText>
        {mayEdit && mode === 'self' ? (
          <TouchableOpacity onPress={openEditor} accessibilityRole="button" {...getTestID('button-skill-assessment-edit')}>
            <Icon name="pencil" size="l" color={appColors.darker_grey} />
          </TouchableOpacity>
        ) : null}
      </View>
      {mayEdit && mode === 'manager' ? (
        <KvButton type="confirm" onPress={openEditor} accessibilityRole="button" testID="button-skill-assessment-manager-edit">
          <KvText variant="h3" style={styles.confirmText}>
            {gettextVariable('Save %(value)s', { value: gettext(MARKER_LABELS.manager) })}
          </KvText>
        </KvButton>
      ) : null}
      {strip}
      {tab.skills.length > 0 ? (
        <>
          <Legend />
          <WithShowMoreOrLess data={tab.skills} limit={EMBEDDED_LIMIT} renderer={(skill, index) => skillRow(skill, index, tab.skills.length)} />
        </>
      ) : (
        empty
      )}
    </View>
  );
}

/**
 * The top padding of `legendSample` makes room for `ManagerMarker`, which draws itself 10 points
 * higher than its place in the layout.
 */
const styles = StyleSheet.create({
  editor: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, marginBottom: 0 },
  confirmText: { color: appColors.white, marginBottom: 0, textAlign: 'center' },
  legend: { marginBottom: 10, gap: 4 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legendSample: { width: '20%', justifyContent: 'center', paddingTop: 10 },
  legendText: { marginBottom: 0 },
  skill: { paddingVertical: 12 },
  skillLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.medium_grey },
  empty: { color: appColors.dark_grey },
});
