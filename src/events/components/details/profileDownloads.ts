// The offline download of an event's candidate profiles as the details screen sees it.
import type { FullEventDetails } from '../../api/eventRecords';
import { isLocalCandidateId } from '../../state/localCandidateId';

/** The candidates' profile ids in list order, without empty ids and candidates added on the phone. */
export function downloadableProfileIds(details: FullEventDetails | undefined): string[] {
  return (details?.workflows?.[0]?.candidates ?? [])
    .map((candidate) => candidate.results.slim_profile?.enc_id)
    .filter((id): id is string => typeof id === 'string' && id !== '' && !isLocalCandidateId(id));
}

/** How many of the ids have been downloaded at some time, however long ago. */
export function downloadedCount(ids: readonly string[], lastDownloadedAt: Readonly<Record<string, number>>): number {
  return ids.filter((id) => Object.hasOwn(lastDownloadedAt, id)).length;
}

export type DownloadFacts = { total: number; downloaded: number; reachable: boolean; autoDownload: boolean; running: boolean };

/**
 * `resumeWaiting`: a started download of the event is incomplete and could go on now. A resume starts
 * by itself when it begins waiting, not each time a run ends, so that a run whose batches keep failing
 * is not started again and again; the control stays offered for the recruiter to retry. `missing`:
 * the profiles a started download left off the device, 0 while one runs.
 */
export type DownloadStatus = { allDownloaded: boolean; resumeWaiting: boolean; controlDisabled: boolean; missing: number };

export function downloadStatus({ total, downloaded, reachable, autoDownload, running }: DownloadFacts): DownloadStatus {
  const allDownloaded = total === downloaded;
  const resumeWaiting = total > downloaded && downloaded > 0 && reachable && autoDownload;
  const missing = autoDownload && !running ? Math.max(total - downloaded, 0) : 0;
  return { allDownloaded, resumeWaiting, controlDisabled: !reachable || running || allDownloaded, missing };
}
