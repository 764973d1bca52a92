// The rows of a skill rating: one per skill, in order of first appearance, the later content winning.
import { isRecord } from '@/core/utils/isRecord';

export type SkillRow = { skill: string; rating: number; error: string; comment: string };

export function newSkillRow(skill: string): SkillRow {
  return { skill, rating: 0, error: '', comment: '' };
}

/**
 * Gives undefined for a value that is no record or has no text as its skill. Other bad fields are
 * replaced, not refused: a rating of 2.5 or -1 becomes 0, a missing comment ''.
 */
function toRow(value: unknown): SkillRow | undefined {
  if (!isRecord(value) || typeof value.skill !== 'string') return undefined;
  const rating = Number(value.rating);
  return {
    skill: value.skill,
    rating: Number.isInteger(rating) && rating > 0 ? rating : 0,
    error: typeof value.error === 'string' ? value.error : '',
    comment: typeof value.comment === 'string' ? value.comment : '',
  };
}

/**
 * An empty answer falls back to the defaults, which lend only their skill names: a rating in a
 * default is reset to 0.
 */
export function startingSkillRows(answer: unknown, defaultValue: unknown): SkillRow[] {
  const source = Array.isArray(answer) && answer.length > 0 ? answer : Array.isArray(defaultValue) ? defaultValue : [];
  const fromAnswer = source === answer;
  const rows = new Map<string, SkillRow>();
  for (const value of source) {
    const row = toRow(value);
    // Setting a known key keeps its place in the Map: Go 1, SQL 2, Go 3 gives Go 3, SQL 2.
    if (row) rows.set(row.skill, fromAnswer ? row : newSkillRow(row.skill));
  }
  return [...rows.values()];
}

/**
 * Builds a new array but keeps the untouched row objects; an unknown skill changes nothing.
 */
export function withRowChange(rows: readonly SkillRow[], skill: string, change: Partial<Omit<SkillRow, 'skill'>>): SkillRow[] {
  return rows.map((row) => (row.skill === skill ? { ...row, ...change } : row));
}
