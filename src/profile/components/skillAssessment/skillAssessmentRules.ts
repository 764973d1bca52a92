// The pure rules of the skill assessment: who rates, the tabs, the rank bar's geometry and the editor's changes.
import type { AssessmentSource, SkillEvaluation, SkillProficiencyData } from '../../api/skillAssessment';

export type AssessmentMode = AssessmentSource | 'other';

export function assessmentMode(isOwnProfile: boolean, hasManagePermission: boolean | null | undefined): AssessmentMode {
  if (isOwnProfile) return 'self';
  return hasManagePermission ? 'manager' : 'other';
}

export type TabId = 'roleSkills' | 'otherSkills';
type DataKey = 'categorizedRoleSkillsData' | 'categorizedOtherSkillsData';

export type SkillLocation = { tabId: DataKey; category: string; groupIndex: number; skillIndex: number };
export type ListedSkill = SkillEvaluation & { location: SkillLocation };
export type SkillTab = { id: TabId; label: string; skills: ListedSkill[] };
export type TabsConfig = { roleSkillsTabLabel?: string; otherSkillsTabLabel?: string };

const TAB_TABLE: readonly { id: TabId; dataKey: DataKey; labelKey: keyof TabsConfig; fallback: string }[] = [
  { id: 'roleSkills', dataKey: 'categorizedRoleSkillsData', labelKey: 'roleSkillsTabLabel', fallback: 'Skills for Role' },
  { id: 'otherSkills', dataKey: 'categorizedOtherSkillsData', labelKey: 'otherSkillsTabLabel', fallback: 'Other Skills' },
];

function listSkills(data: SkillProficiencyData, tabId: DataKey): ListedSkill[] {
  return Object.entries(data[tabId]).flatMap(([category, { groupedSkillsData }]) =>
    groupedSkillsData.flatMap((group, groupIndex) =>
      group.skillsEvaluations.map((skill, skillIndex) => ({ ...skill, location: { tabId, category, groupIndex, skillIndex } })),
    ),
  );
}

/** The two tabs; `translate` is the label's translation, applied before the count is added. */
export function getTabs(data: SkillProficiencyData, tabsConfig: TabsConfig, translate: (text: string) => string = (text) => text): SkillTab[] {
  return TAB_TABLE.map(({ id, dataKey, labelKey, fallback }) => {
    const skills = listSkills(data, dataKey);
    return { id, skills, label: `${translate(tabsConfig[labelKey] || fallback)} (${skills.length})` };
  });
}

export type RankMarker = { key: 'benchmark' | 'manager'; percent: number; spacer: number };

// Markers are 2.2 % wide; each is centred on its value.
const HALF_MARKER = 1.1;

const percentOf = (value: number, displayMax: number) => (value / displayMax) * 100;

/** The self bar's fill, and the markers in ascending order, each after its spacer. */
export function rankBarLayout(skill: Pick<SkillEvaluation, 'benchmark' | 'evaluations'>, displayMax: number) {
  const selfPercent = skill.evaluations.self ? percentOf(skill.evaluations.self, displayMax) : 0;
  const candidates: { key: RankMarker['key']; value: number | null | undefined }[] = [
    { key: 'benchmark', value: skill.benchmark },
    { key: 'manager', value: skill.evaluations.manager },
  ];
  const set = candidates.filter((entry): entry is { key: RankMarker['key']; value: number } => typeof entry.value === 'number' && entry.value !== 0);
  const benchmarkFirst = (skill.benchmark ?? 0) < (skill.evaluations.manager ?? 0);
  const ordered = benchmarkFirst ? set : [...set].reverse();
  let previous = 0;
  const markers = ordered.map(({ key, value }) => {
    const percent = percentOf(value, displayMax);
    const marker = { key, percent, spacer: percent - HALF_MARKER - previous };
    previous = percent;
    return marker;
  });
  return { selfPercent, markers };
}

/** The names of the lowest and highest point of the scale; the first met wins a tie. */
export function endLabels(rangeLabels: Record<string, number>): { left?: string; right?: string } {
  const entries = Object.entries(rangeLabels);
  const [first] = entries;
  if (!first) return {};
  let [left, right] = [first, first];
  for (const entry of entries) {
    if (entry[1] < left[1]) left = entry;
    if (entry[1] > right[1]) right = entry;
  }
  return { left: left[0], right: right[0] };
}

/** A slider's value as the rating stored: one decimal. */
export const storedRating = (value: number) => Math.round(value * 10) / 10;

/** Where the slider starts: the viewer's own rating cut to a whole number, else the scale's minimum. */
export const sliderStart = (rating: number | undefined, min: number) => (rating === undefined ? min : Math.floor(rating));

type Change = (data: SkillProficiencyData) => SkillProficiencyData;

function changeGroup(data: SkillProficiencyData, { tabId, category, groupIndex }: Omit<SkillLocation, 'skillIndex'>, change: (skills: SkillEvaluation[]) => SkillEvaluation[]) {
  const entry = data[tabId][category];
  const group = entry?.groupedSkillsData[groupIndex];
  if (!entry || !group) return data;
  const groups = entry.groupedSkillsData.map((each, index) => (index === groupIndex ? { ...each, skillsEvaluations: change(each.skillsEvaluations) } : each));
  return { ...data, [tabId]: { ...data[tabId], [category]: { ...entry, groupedSkillsData: groups } } };
}

export const rateSkill =
  (location: SkillLocation, source: AssessmentSource, value: number): Change =>
  (data) =>
    changeGroup(data, location, (skills) =>
      skills.map((skill, index) => (index === location.skillIndex ? { ...skill, evaluations: { ...skill.evaluations, [source]: storedRating(value) } } : skill)),
    );

export const removeSkill =
  (location: SkillLocation): Change =>
  (data) =>
    changeGroup(data, location, (skills) => skills.filter((_skill, index) => index !== location.skillIndex));

export const DEFAULT_CATEGORY = 'defaultCategory';

const newSkill = (skillName: string): SkillEvaluation => ({ skillName, benchmark: null, description: '', evaluations: {}, isRequired: false, loading: false });

/** Picked terms join the first group of the default category of other skills, which is made when it is missing. */
export const addSkills =
  (terms: readonly string[]): Change =>
  (data) => {
    if (terms.length === 0) return data;
    const others = data.categorizedOtherSkillsData;
    const entry = others[DEFAULT_CATEGORY] ?? { groupedSkillsData: [] };
    const [first, ...rest] = entry.groupedSkillsData;
    const group = { ...first, skillsEvaluations: [...(first?.skillsEvaluations ?? []), ...terms.map(newSkill)] };
    return { ...data, categorizedOtherSkillsData: { ...others, [DEFAULT_CATEGORY]: { ...entry, groupedSkillsData: [group, ...rest] } } };
  };

export const MARKER_LABELS = { self: 'Self Assessment', manager: 'Manager Assessment', benchmark: 'Benchmark' } as const;

/** The details modal's lines for each evaluation; the range label is left out when the labels are the numbers themselves. */
export function evaluationLines(
  evaluations: Record<string, number>,
  rangeLabels: Record<string, number>,
  displayMin: number,
  translate: (text: string) => string = (text) => text,
): string[] {
  const numbered = Object.hasOwn(rangeLabels, String(displayMin));
  return Object.entries(evaluations).map(([source, value]) => {
    const label = Object.hasOwn(MARKER_LABELS, source) ? MARKER_LABELS[source as keyof typeof MARKER_LABELS] : source;
    const line = `${label}: ${value}`;
    if (numbered) return line;
    const name = Object.entries(rangeLabels).find(([, point]) => point === Math.floor(value))?.[0];
    return `${line} - ${name ? translate(name) : ''}`;
  });
}
