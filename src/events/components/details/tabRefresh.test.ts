/*
 * Pins the refresh table and the rule that decides whether a pending write blocks it. The query
 * and mutation names are spelled out as literals, so a changed key value fails here instead of
 * changing both sides together.
 */
import { holdsRefresh, type PendingWrite, tabRefresh } from './tabRefresh';

const EVENT = 'pe7Wk2Mq9A';
/**
 * Builds a pending write with a one-part key, for this event unless another id is given.
 */
const write = (kind: string, eventId = EVENT): PendingWrite => ({ mutationKey: [kind], variables: { plannedEventEncId: eventId } });

describe('the refresh of each tab', () => {
  it.each([
    ['eventOverview', 'basicDetails', undefined],
    ['eventTeam', 'basicDetails', 'eventTeamNotes'],
    ['positions', 'selectedPositions', undefined],
    ['candidates', 'fullDetails', 'addEventCandidate'],
    ['assessment', 'assessmentTemplates', 'assessmentForm'],
    ['an unknown tab refreshes as the team', 'basicDetails', 'eventTeamNotes'],
    ['toString', 'basicDetails', 'eventTeamNotes'],
  ])('%s fetches %s again, refused while %s pends', (tabId, refetches, refusedWhile) => {
    // The refusedWhile key is spread in only where the table names a write. The toString row makes
    // sure an inherited property name is treated as an unknown tab.
    expect(tabRefresh(tabId)).toEqual({ refetches, ...(refusedWhile ? { refusedWhile } : {}) });
  });
});

describe('which pending writes hold a refresh back', () => {
  // A write holds the refresh when it belongs to this event and one part of its key equals the
  // tab's kind. The part may stand anywhere in the key but must match whole, so
  // addEventCandidateDraft does not count; a missing key or missing variables hold nothing.
  it.each<[string, string, PendingWrite, boolean]>([
    ['candidates, an addition of this event', 'candidates', write('addEventCandidate'), true],
    ['candidates, an attendance of this event', 'candidates', write('markAttendance'), false],
    ['candidates, an addition of another event', 'candidates', write('addEventCandidate', 'peN4rT8cLd'), false],
    ['team, a note of this event', 'eventTeam', write('eventTeamNotes'), true],
    ['team, a note of another event', 'eventTeam', write('eventTeamNotes', 'peN4rT8cLd'), false],
    ['templates, an assessment of this event', 'assessment', write('assessmentForm'), true],
    ['overview, a note of this event', 'eventOverview', write('eventTeamNotes'), false],
    ['positions, an addition of this event', 'positions', write('addEventCandidate'), false],
    ['candidates, a key that holds the kind among other parts', 'candidates', { mutationKey: ['events', 'addEventCandidate'], variables: { plannedEventEncId: EVENT } }, true],
    ['candidates, a key that only starts like the kind', 'candidates', write('addEventCandidateDraft'), false],
    ['candidates, a write without variables', 'candidates', { mutationKey: ['addEventCandidate'], variables: undefined }, false],
    ['candidates, a write without key', 'candidates', { variables: { plannedEventEncId: EVENT } }, false],
  ])('%s: %p', (_case, tabId, pending, holds) => {
    expect(holdsRefresh(tabRefresh(tabId), EVENT, pending)).toBe(holds);
  });
});
