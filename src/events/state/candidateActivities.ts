import { type CandidateActivity, cachedCandidateSchema, cachedPipelineSchema, type EventCandidate } from '@/events/api/eventRecords';

// The candidates of the first workflow changed by `change`; a cache that holds no pipeline stays as it is.
function withFirstWorkflowCandidates(cached: unknown, change: (candidates: unknown[] | undefined) => unknown[] | undefined): unknown {
  const parsed = cachedPipelineSchema.safeParse(cached);
  if (!parsed.success) return cached;
  const envelope = parsed.data;
  const [first, ...otherWorkflows] = envelope.data.workflows;
  if (!first) return cached;
  const candidates = change(first.candidates);
  return { ...envelope, data: { ...envelope.data, workflows: [{ ...first, candidates }, ...otherWorkflows] } };
}

/**
 * The cached pipeline with `activity` put first in the activities of the candidate `profileEncId`,
 * in the first workflow only; everything else is kept. Nothing cached, or a pipeline that is not
 * one, stays as it is.
 */
export function prependCandidateActivity(cached: unknown, profileEncId: string | undefined, activity: CandidateActivity): unknown {
  return withFirstWorkflowCandidates(cached, (candidates) =>
    candidates?.map((entry) => {
      const candidate = cachedCandidateSchema.safeParse(entry);
      if (!candidate.success || candidate.data.enc_id !== profileEncId) return entry;
      const { results } = candidate.data;
      const activities = results.pe_all_activities;
      return { ...candidate.data, results: { ...results, pe_all_activities: activities ? [activity, ...activities] : [activity] } };
    }),
  );
}

/** The cached pipeline with `candidate` put before the others of the first workflow. */
export function prependCandidate(cached: unknown, candidate: EventCandidate): unknown {
  return withFirstWorkflowCandidates(cached, (candidates) => [candidate, ...(candidates ?? [])]);
}
