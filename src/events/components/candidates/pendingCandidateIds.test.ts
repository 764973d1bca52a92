/*
 * Checks that a pending write marks a candidate under both its local and its server id, whichever
 * of the two the write carries.
 */
import { pendingCandidateIds } from './pendingCandidateIds';

const MAP = { 'candidate_1767000000.5': 'SERVER-1', 'candidate_1767000001.5': 'SERVER-2' };

describe('pendingCandidateIds', () => {
  it.each<[string, string[], string[]]>([
    ['no writes', [], []],
    ['a write for a server candidate', ['P1'], ['P1']],
    ['a write under a local id that was mapped', ['candidate_1767000000.5'], ['candidate_1767000000.5', 'SERVER-1']],
    ['a write under the server id of a local candidate', ['SERVER-2'], ['SERVER-2', 'candidate_1767000001.5']],
    ['a local id not mapped yet', ['candidate_1767000009.5'], ['candidate_1767000009.5']],
  ])('%s', (_case, profileIds, expected) => {
    // A Set iterates in insertion order, so both sides are sorted to compare membership alone.
    expect([...pendingCandidateIds(profileIds, MAP)].sort()).toEqual([...expected].sort());
  });
});
