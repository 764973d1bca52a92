// Candidates' full profiles kept on the device for events without a network, and the download that
// fetches the profiles of an event's candidates in batches.
import { parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { encodePathValue } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { currentSession } from '@/core/session/sessionCounter';
import { appStore } from '@/core/store/appStore';
import { errorMessage } from '@/core/utils/errorMessage';
import { hasProfileKey, type KeyedTAProfileInfo, type TAProfileInfo, taProfileBulkSchema, taProfileInfoSchema, validBulkProfiles } from '@/events/api/taProfileRecords';

import { addCandidatesProfile, setEventProfilesDownloading, storedProfiles } from './eventsSlice';
import { isLocalCandidateId } from './localCandidateId';

/** A profile saved this long ago (7 days) or less is not downloaded again. */
export const PROFILE_FRESH_FOR_MS = 604800000;

export const PROFILE_BATCH_SIZE = 20;

/** Batches sent together; the next wave waits for the whole of this one. */
export const BATCHES_PER_WAVE = 5;

/** The profile kept on the device under this id, or nothing. */
export function getProfileFromStorage(profileId: string): TAProfileInfo | undefined {
  const profiles = storedProfiles();
  if (!Object.hasOwn(profiles, profileId)) return undefined;
  const parsed = taProfileInfoSchema.safeParse(profiles[profileId]);
  return parsed.success ? parsed.data : undefined;
}

function downloadTimes(): Readonly<Record<string, number>> {
  return appStore.getState().events.candidatesLastDownloadedAt;
}

function isFresh(times: Readonly<Record<string, number>>, profileId: string, now: number): boolean {
  const at = Object.hasOwn(times, profileId) ? times[profileId] : undefined;
  return typeof at === 'number' && now - at <= PROFILE_FRESH_FOR_MS;
}

/** Whether the profile was saved within the last 7 days (exactly 7 still counts). */
export function isProfileDownloaded(profileId: string): boolean {
  return isFresh(downloadTimes(), profileId, Date.now());
}

function saveProfiles(profiles: KeyedTAProfileInfo[]): void {
  const at = Date.now();
  appStore.dispatch(
    addCandidatesProfile({
      profilesMap: Object.fromEntries(profiles.map((profile) => [profile.profileEncId, profile])),
      downloadedAtMap: Object.fromEntries(profiles.map((profile) => [profile.profileEncId, at])),
    }),
  );
}

/** Keeps one profile on the device, saved now; a profile without its key is not kept. */
export function saveProfileToStorage(profile: TAProfileInfo): void {
  if (!hasProfileKey(profile)) {
    log.warn(`Could not fetch data for TA profile id : ${String(profile.profileEncId)}`);
    return;
  }
  saveProfiles([profile]);
}

/** The ids still to download, in their order and in batches; local, empty and fresh ids are left out. */
export function profileBatches(profileIds: readonly string[], times: Readonly<Record<string, number>>, now: number): string[][] {
  const wanted = profileIds.filter((id) => id !== '' && !isLocalCandidateId(id) && !isFresh(times, id, now));
  return Array.from({ length: Math.ceil(wanted.length / PROFILE_BATCH_SIZE) }, (_, index) =>
    wanted.slice(index * PROFILE_BATCH_SIZE, (index + 1) * PROFILE_BATCH_SIZE),
  );
}

// Each id is encoded on its own, so the commas between them stay the list's separators.
function bulkPath(batch: readonly string[]): string {
  const ids = batch.map((id) => encodePathValue('profile_enc_ids', id)).join(',');
  return ENDPOINTS.API_TA_PROFILE_INFO_BULK.replace('<profile_enc_ids>', ids);
}

async function downloadBatch(batch: readonly string[], isCurrentSession: () => boolean): Promise<void> {
  try {
    const response = await apiClient.get<unknown>(bulkPath(batch));
    // The device was cleared at sign-out: what arrives afterwards belongs to nobody.
    if (!isCurrentSession()) return;
    const profiles = validBulkProfiles(parseAnswer(taProfileBulkSchema, response.data, 'candidate profiles'));
    if (profiles.length > 0) saveProfiles(profiles);
  } catch (error) {
    log.error(`Can't download profiles for batch : ${batch.join(',')}, msg : ${errorMessage(error)}`);
  }
}

/**
 * Downloads and keeps the profiles of an event's candidates. It belongs to no screen but to the
 * session: after a sign-out no batch is sent and no answer is kept. Resolves when every batch has
 * finished, whatever their outcome.
 */
export async function startBulkProfileDownload(profileIds: readonly string[], eventId: string): Promise<void> {
  const session = currentSession();
  const isCurrentSession = () => session === currentSession();
  log.info('Starting batch download');
  appStore.dispatch(setEventProfilesDownloading({ eventId, downloadInProgress: true }));
  const batches = profileBatches(profileIds, downloadTimes(), Date.now());
  for (let start = 0; start < batches.length && isCurrentSession(); start += BATCHES_PER_WAVE) {
    await Promise.all(batches.slice(start, start + BATCHES_PER_WAVE).map((batch) => downloadBatch(batch, isCurrentSession)));
  }
  // A later session starts from a purged section, which an ended download must not mark.
  if (!isCurrentSession()) {
    log.info('Batch download stopped: the session ended');
    return;
  }
  appStore.dispatch(setEventProfilesDownloading({ eventId, downloadInProgress: false }));
  log.info('Batch download completed');
}
