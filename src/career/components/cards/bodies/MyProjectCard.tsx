/*
 * Draws the lines of a project on the my-projects page. Labels are the defaults overlaid with
 * configured names, and values come from two sources: saved and views from the entity, the other
 * counts from per-project maps looked up by project id. Absent values leave out their line instead
 * of showing a blank or a zero.
 */
import { Image, StyleSheet, View } from 'react-native';

import { timestampToDate } from '@/core/dates/displayDates';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { TextSeparator } from '@/ui/widgets/furniture/TextSeparator';

import { isPresent } from '../entity';
import type { CardBodyProps } from './bodyProps';

/**
 * The keys double as the names looked up in the configured display names, so renaming one cuts it
 * off from its override.
 */
const DEFAULT_LABELS = {
  projectManager: 'Project Manager',
  status: 'Status',
  saved: 'Saved',
  views: 'Views',
  applicants: 'Applicants',
  invited: 'Invited',
  leads: 'Leads',
};

type LabelKey = keyof typeof DEFAULT_LABELS;

/** The seven labels, each replaced by the configured display name of the same key. */
export function projectLabels(displayNames: Record<string, unknown> = {}): Record<LabelKey, string> {
  // Copied because the loop writes into it; changing the shared defaults would carry one card's
  // names over to the next.
  const labels = { ...DEFAULT_LABELS };
  for (const key of Object.keys(labels) as LabelKey[]) {
    const configured = Object.hasOwn(displayNames, key) ? displayNames[key] : undefined;
    // An empty or non-text override keeps the default, so a line does not lose its label.
    if (typeof configured === 'string' && configured) labels[key] = configured;
  }
  return labels;
}

function countOf(counts: Record<string, number> | undefined, projectId: unknown): number | undefined {
  // Map keys are strings, so a numeric id 17 is looked up as "17". An absent id finds nothing.
  const key = isPresent(projectId) ? String(projectId) : undefined;
  // A project missing from the map gives undefined, not 0, and its line is then left out.
  return counts && key !== undefined && Object.hasOwn(counts, key) ? counts[key] : undefined;
}

function line(displayName: string, value: unknown): string {
  return gettextVariable('%(displayName)s: %(value)s', { displayName, value: String(value) });
}

const SMALL_LINE = 'h6 capitalize';

/** A project on the my-projects page: its manager, status and the counts of its people. */
export function MyProjectCard({ entity, pmProjects, displayNames }: CardBodyProps) {
  if (!entity) return null;
  const labels = projectLabels(displayNames);
  // The managers list is consulted when the project manager list is absent or empty; further
  // entries of either list are not shown.
  const manager = entity.projectManager?.[0] ?? entity.managers?.[0];
  const { status, projectId } = entity;
  const applicants = countOf(pmProjects?.applicants, projectId);
  // Invited and leads show only beside an applicants map, even one without this project.
  const withApplicants = pmProjects?.applicants !== undefined;
  const invited = withApplicants ? countOf(pmProjects.invited, projectId) : undefined;
  const leads = withApplicants ? countOf(pmProjects.leads, projectId) : undefined;
  // The order here is the order on screen. Each pair is a label and a value that may be absent,
  // and the filter runs when the lines are drawn.
  const lines = [
    [labels.saved, entity.saved],
    [labels.views, entity.views],
    [labels.applicants, applicants],
    [labels.invited, invited],
    [labels.leads, leads],
  ] as const;
  return (
    <View>
      {manager ? (
        <View style={styles.manager}>
          <KvText variant={SMALL_LINE}>{`${gettext(labels.projectManager)}:`}</KvText>
          {manager.imageUrl ? <Image source={{ uri: manager.imageUrl }} style={appStyles.projectCardImagePM} /> : null}
          {manager.name ? (
            <KvText variant={SMALL_LINE} style={styles.managerName}>
              {manager.name}
            </KvText>
          ) : null}
        </View>
      ) : null}
      {typeof status === 'string' && status ? <KvText variant={SMALL_LINE}>{line(labels.status, status)}</KvText> : null}
      {typeof status === 'object' && status.status ? (
        <KvText variant={SMALL_LINE}>
          {line(labels.status, status.status)}
          <TextSeparator style={styles.separator} />
          {String(timestampToDate(status.timestamp, true))}
        </KvText>
      ) : null}
      {lines.map(([label, value], index) =>
        isPresent(value) ? (
          <KvText key={index} variant={SMALL_LINE}>
            {line(label, value)}
          </KvText>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  manager: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  managerName: { marginLeft: 6 },
  separator: { width: 16, height: 12 },
});
