/*
 * Covers the three pure steps behind the download control: choosing the profile ids, counting
 * those with a download time, and turning the facts into a status.
 */
import type { EventCandidate, FullEventDetails } from '../../api/eventRecords';

import { downloadableProfileIds, downloadedCount, downloadStatus } from './profileDownloads';

/**
 * An undefined id gives a row without slim_profile, while an empty id gives a profile whose id is
 * empty; the filter has to drop both.
 */
const candidate = (profileId: string | undefined): EventCandidate => ({
  enc_id: profileId ?? 'row',
  results: profileId === undefined ? {} : { slim_profile: { enc_id: profileId } },
});

describe('downloadableProfileIds', () => {
  it('keeps the first workflow\'s profile ids in order, without empty, missing and local ids', () => {
    const details: FullEventDetails = {
      workflows: [
        { candidates: [candidate('PROFILE0002'), candidate(''), candidate('candidate_1767000000.123'), candidate(undefined), candidate('PROFILE0001')] },
        { candidates: [candidate('PROFILE0009')] },
      ],
    };
    // The order is the list's, not sorted, and PROFILE0009 is absent because it belongs to the
    // second workflow.
    expect(downloadableProfileIds(details)).toEqual(['PROFILE0002', 'PROFILE0001']);
  });

  it.each([
    ['no details', undefined],
    ['no workflows', {}],
    ['an empty workflow', { workflows: [{}] }],
  ])('gives none for %s', (_case, details) => {
    expect(downloadableProfileIds(details)).toEqual([]);
  });
});

it('counts every id with a download time, however old', () => {
  const tenDaysAgo = Date.UTC(2026, 11, 17);
  // A and C have a time, B has none, and Z is not among the ids asked for, so the count is 2.
  expect(downloadedCount(['A', 'B', 'C'], { A: tenDaysAgo, C: Date.UTC(2026, 11, 27), Z: 1 })).toBe(2);
  // Every object inherits toString, so a plain lookup would find a value here; the count must look
  // at own keys.
  expect(downloadedCount(['toString'], {})).toBe(0);
});

describe('downloadStatus', () => {
  // Four of ten are on the device, so the missing count is 6 wherever a started download is not
  // running.
  const base = { total: 10, downloaded: 4, reachable: true, autoDownload: true, running: false };
  // Each row changes few facts of the base. While running, resumeWaiting stays true and missing
  // drops to 0; with no candidates, 0 equals 0 and the download counts as complete.
  it.each([
    ['a started download that was cut off: a resume waits, the retry is offered', base, { allDownloaded: false, resumeWaiting: true, controlDisabled: false, missing: 6 }],
    ['never downloaded: the control is offered', { ...base, downloaded: 0, autoDownload: false }, { allDownloaded: false, resumeWaiting: false, controlDisabled: false, missing: 0 }],
    ['downloaded before, auto-download not set', { ...base, autoDownload: false }, { allDownloaded: false, resumeWaiting: false, controlDisabled: false, missing: 0 }],
    ['a started download that got none', { ...base, downloaded: 0 }, { allDownloaded: false, resumeWaiting: false, controlDisabled: false, missing: 10 }],
    ['offline', { ...base, reachable: false }, { allDownloaded: false, resumeWaiting: false, controlDisabled: true, missing: 6 }],
    ['running', { ...base, running: true }, { allDownloaded: false, resumeWaiting: true, controlDisabled: true, missing: 0 }],
    ['all downloaded', { ...base, downloaded: 10 }, { allDownloaded: true, resumeWaiting: false, controlDisabled: true, missing: 0 }],
    ['no candidates', { ...base, total: 0, downloaded: 0 }, { allDownloaded: true, resumeWaiting: false, controlDisabled: true, missing: 0 }],
  ])('%s', (_case, facts, status) => {
    expect(downloadStatus(facts)).toEqual(status);
  });
});
