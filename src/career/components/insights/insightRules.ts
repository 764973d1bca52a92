// The computations behind an entity's insight blocks.
import { isRecord } from '@/core/utils/isRecord';

import { asList, asRecord, asText, type ExploreConfig, layoutOf, readPath, sectionConfig } from '../details/displayConfig';

export type ExperienceBucket = { name: string; percentage: number };

const BUCKETS = ['<2', '2-4', '4-8', '8+'] as const;

function bucketOf(years: number): (typeof BUCKETS)[number] {
  if (years < 2) return '<2';
  if (years <= 4) return '2-4';
  if (years <= 8) return '4-8';
  return '8+';
}

/** Previous hires by years of experience, as whole percentages; buckets that round to 0 are left out. */
export function experienceBuckets(experience: unknown): ExperienceBucket[] {
  const counts = new Map<string, number>(BUCKETS.map((name) => [name, 0]));
  for (const [key, value] of Object.entries(asRecord(experience))) {
    const years = key.trim() === '' ? Number.NaN : Number(key);
    if (Number.isNaN(years) || typeof value !== 'number') continue;
    const bucket = bucketOf(years);
    counts.set(bucket, (counts.get(bucket) ?? 0) + value);
  }
  const total = [...counts.values()].reduce((sum, count) => sum + count, 0);
  return BUCKETS.map((name) => ({ name, percentage: total === 0 ? 0 : Math.round(((counts.get(name) ?? 0) / total) * 100) })).filter(
    (bucket) => bucket.percentage > 0,
  );
}

export type MatchForm = { form: 'v1' | 'v2'; config: Record<string, unknown>; texts: Record<string, unknown> };

/** Which form of the match block the type's layout asks for; the second wins when both are listed. */
export function matchForm(explore: ExploreConfig, entityType: string): MatchForm | undefined {
  const layout = layoutOf(explore, entityType, 'default');
  if (layout.includes('match_insights_v2')) {
    const config = sectionConfig(explore, entityType, 'default', 'match_insights_v2');
    return { form: 'v2', config, texts: asRecord(config.matchInsightsV2TextConfig) };
  }
  if (layout.includes('match_insights')) {
    const config = sectionConfig(explore, entityType, 'default', 'match_insights');
    return { form: 'v1', config, texts: asRecord(config.matchConfig) };
  }
  return undefined;
}

export type MatchTier = { id: 'strongMatch' | 'goodMatch'; text?: string };

/** The strongest tier whose threshold `stars` reaches; a tier without a threshold never matches. */
export function matchTier(config: Record<string, unknown>, stars: unknown): MatchTier | undefined {
  if (typeof stars !== 'number') return undefined;
  const tiers = asList(readPath(config, 'iconConfig', 'matchData', 'config')).filter(isRecord);
  for (const id of ['strongMatch', 'goodMatch'] as const) {
    const tier = tiers.find((entry) => entry.id === id);
    if (tier && typeof tier.threshold === 'number' && stars >= tier.threshold) return { id, text: asText(tier.text) };
  }
  return undefined;
}

const LEADING_BREAK = /^<br\s*\/?>/i;
const TRAILING_BREAK = /<br\s*\/?>$/i;

/** One line break tag taken from the start, or else from the end. */
export function withoutOneBreak(html: string): string {
  return LEADING_BREAK.test(html) ? html.replace(LEADING_BREAK, '') : html.replace(TRAILING_BREAK, '');
}

/** A skill-list entry: its title and the insights key of its list. */
export type SkillSet = { title: string; dataField: string };

export function skillSets(value: unknown): SkillSet[] {
  return asList(value).flatMap((entry) => {
    const title = asText(readPath(entry, 'title'));
    const dataField = asText(readPath(entry, 'dataField'));
    return title && dataField ? [{ title, dataField }] : [];
  });
}

export function textsAt(insights: unknown, key: string): string[] {
  return asList(readPath(insights, key)).filter((item): item is string => typeof item === 'string');
}
