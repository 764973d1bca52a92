import type { CandidateActivity, EventCandidate, FullEventDetailsEnvelope } from '@/events/api/eventRecords';

function withActivityFirst(candidate: EventCandidate, activity: CandidateActivity): EventCandidate {
  const activities = candidate.results.pe_all_activities;
  return {
    ...candidate,
    results: { ...candidate.results, pe_all_activities: activities ? [activity, ...activities] : [activity] },
  };
}

/**
 * The cached pipeline with `activity` put first in the activities of the candidate `profileEncId`,
 * in the first workflow only; everything else is kept. Nothing cached stays nothing.
 */
export function prependCandidateActivity(
  cached: unknown,
  profileEncId: string | undefined,
  activity: CandidateActivity,
): FullEventDetailsEnvelope | undefined {
  const envelope = cached as FullEventDetailsEnvelope | undefined;
  const [first, ...otherWorkflows] = envelope?.data?.workflows ?? [];
  if (!envelope || !first) return envelope;
  const candidates = first.candidates?.map((candidate) =>
    candidate.enc_id === profileEncId ? withActivityFirst(candidate, activity) : candidate,
  );
  return { ...envelope, data: { ...envelope.data, workflows: [{ ...first, candidates }, ...otherWorkflows] } };
}

/** The cached pipeline with `candidate` put before the others of the first workflow. */
export function prependCandidate(cached: unknown, candidate: EventCandidate): FullEventDetailsEnvelope | undefined {
  const envelope = cached as FullEventDetailsEnvelope | undefined;
  const [first, ...otherWorkflows] = envelope?.data?.workflows ?? [];
  if (!envelope || !first) return envelope;
  const candidates = [candidate, ...(first.candidates ?? [])];
  return { ...envelope, data: { ...envelope.data, workflows: [{ ...first, candidates }, ...otherWorkflows] } };
}
