/*
 * Checks the three steps behind the candidate list, which are sorting, filtering and name search,
 * on small records built by one helper. Results are read back as ids, so a case compares plain
 * strings. The filter cases run both on the bare predicate and through the listed records, so the
 * two must agree.
 */
import type { CandidateActivity, EventCandidate } from '../../api/eventRecords';

import { passesCandidateFilters } from './candidateFilters';
import { filteredCandidates, listedCandidates, searchedCandidates } from './candidateList';

/**
 * Activity types go in newest first, because the filter reads index 0 as the latest. Passing none
 * gives an empty list, not an absent one.
 */
const candidate = (enc_id: string, fullname: string | undefined, ...types: string[]): EventCandidate => ({
  enc_id,
  results: {
    slim_profile: { enc_id, fullname },
    pe_all_activities: types.map((activityType): CandidateActivity => ({ activityType })),
  },
});

const ids = (list: { candidate: EventCandidate }[]) => list.map(({ candidate: { enc_id } }) => enc_id);

describe('candidate name search', () => {
  const CANDIDATES = [
    candidate('ana', 'Ana María Ortiz'),
    candidate('ben', '  Benjamin Lee '),
    candidate('none', undefined),
    candidate('blank', '   '),
    candidate('leo', 'Leonor Bennett'),
  ];
  // The order expected below is the sorted one. Names are compared untrimmed, so the leading
  // blanks of '  Benjamin Lee ' put it ahead of 'Ana María Ortiz', although its search keys are
  // trimmed.
  const listed = listedCandidates(CANDIDATES);

  // 'Ana María Ortiz' has the keys 'ana maría ortiz', 'maría ortiz' and 'ortiz', so 'maría ort'
  // starts the second one. 'enj' and 'n lee' occur inside a name but start no key, hence no match.
  it.each<[string, string, string[]]>([
    ['an empty text', '', ['none', 'blank', 'ben', 'ana', 'leo']],
    ['blanks only', '   ', ['none', 'blank', 'ben', 'ana', 'leo']],
    ['a first name prefix', 'benj', ['ben']],
    ['a first name or surname prefix, in any case', 'BEN', ['ben', 'leo']],
    ['a middle name', 'maría', ['ana']],
    ['the rest of the name from a middle word', 'maría ort', ['ana']],
    ['first name and the surname initial', 'benjamin l', ['ben']],
    ['a text with blanks around it', '  lee ', ['ben']],
    ['letters from inside a word', 'enj', []],
    ['letters across a word break', 'n lee', []],
    ['a text no one has', 'zed', []],
  ])('%s (%j)', (_case, text, expected) => {
    expect(ids(searchedCandidates(listed, text))).toEqual(expected);
  });
});

describe('listedCandidates', () => {
  // Plain string comparison would put 'aarav' and 'élodie' after 'Zoe'; the collator ranks by
  // letter before case and accent. 'z' stays ahead of 'z2' because the sort is stable.
  it("orders by the locale's comparison of full names, an absent name first, keeping the order of equal names", () => {
    const listed = listedCandidates([
      candidate('z', 'Zoe Adeyemi'),
      candidate('e2', 'élodie Martin'),
      candidate('x', undefined),
      candidate('a', 'aarav Shah'),
      candidate('e1', 'Elena Costa'),
      candidate('z2', 'Zoe Adeyemi'),
    ]);
    expect(ids(listed)).toEqual(['x', 'a', 'e1', 'e2', 'z', 'z2']);
  });
});

describe('candidate filters', () => {
  // Spelled out because the filter module does not export its identifiers. If one changed there,
  // the group here would count as unknown, everyone would pass, and the narrowing cases would
  // fail.
  const LATEST = 'results.pe_all_activities[0].activityType';
  const ACTION = 'results.pe_all_activities';
  const attendedLast = candidate('att', 'A', 'attended', 'registered');
  // Separates "latest" from "ever": this candidate has attended, but not as the latest activity,
  // so both latest attended and attendance pending leave it out.
  const assessedAfterAttending = candidate('ass', 'B', 'assessed', 'attended', 'registered');
  const registered = candidate('reg', 'C', 'registered');
  const noActivities = candidate('new', 'D');
  const ALL = [attendedLast, assessedAfterAttending, registered, noActivities];

  it.each<[string, Record<string, string[]>, string[]]>([
    ['no selection', {}, ['att', 'ass', 'reg', 'new']],
    ['empty groups', { [LATEST]: [], [ACTION]: [] }, ['att', 'ass', 'reg', 'new']],
    ['latest activity attended', { [LATEST]: ['attended'] }, ['att']],
    ['latest activity attended or registered', { [LATEST]: ['attended', 'registered'] }, ['att', 'reg']],
    ['latest activity assessed', { [LATEST]: ['assessed'] }, ['ass']],
    ['attendance pending, over all activities', { [ACTION]: ['attendance_pending'] }, ['reg', 'new']],
    ['assessment pending', { [ACTION]: ['assessment_pending'] }, ['att', 'reg', 'new']],
    ['assessment pending and latest attended', { [ACTION]: ['assessment_pending'], [LATEST]: ['attended'] }, ['att']],
    ['attendance pending and latest attended', { [ACTION]: ['attendance_pending'], [LATEST]: ['attended'] }, []],
    ['a group the tab does not know', { when: ['happening'] }, ['att', 'ass', 'reg', 'new']],
  ])('%s', (_case, selection, expected) => {
    expect(ALL.filter((each) => passesCandidateFilters(each, selection)).map(({ enc_id }) => enc_id)).toEqual(expected);
    // Listing reorders by name, so both sides are sorted and only membership is compared.
    // `expected` is copied first because `sort` changes its array in place.
    expect(ids(filteredCandidates(listedCandidates(ALL), selection)).sort()).toEqual([...expected].sort());
  });
});
