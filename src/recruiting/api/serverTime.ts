// The feedback server writes its times as UTC, often without saying so ("2026-12-03 23:30:00").
const HAS_ZONE = /(Z|[+-]\d\d:?\d\d)$/i;

/** A server time as an instant: a text without a zone is UTC. Nothing for a missing or unreadable time. */
export function readServerTime(text: string | null | undefined): Date | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  const date = new Date(HAS_ZONE.test(trimmed) ? trimmed : `${trimmed.replace(' ', 'T')}Z`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
