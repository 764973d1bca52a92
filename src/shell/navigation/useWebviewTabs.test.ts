/*
 * Checks how selectWebviewTabs turns native tabs into web-view tabs: which become page tabs, which
 * stay, which are dropped, and when a home tab is put in front. The table compares compact strings
 * built by `shape`, while the later tests look at whole tab objects and at the error log. The log
 * is replaced by a spy around each test, so call counts start from zero.
 */
import { log } from '@/core/log';

import { selectWebviewTabs } from './useWebviewTabs';

/**
 * Builds plain tabs whose display text equals their id, which is why the logged JSON below repeats
 * the name.
 */
const tabsOf = (...names: string[]) => names.map((id) => ({ id, display: id }));
/**
 * A tab with an address becomes "id url", for example "url /home"; one without becomes its bare
 * id.
 */
const shape = (tabs: { id: string; url?: unknown }[]) => tabs.map((tab) => (tab.url === undefined ? tab.id : `${tab.id} ${String(tab.url)}`));

describe('selectWebviewTabs', () => {
  let logError: jest.SpyInstance;
  beforeEach(() => {
    logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logError.mockRestore());

  // In the last row six tabs compete: the added home tab and five others. Cutting the list to five
  // drops the last one, /calendar.
  it.each([
    ['a mapped tab that leads home adds no home tab', 'talentManagement', tabsOf('careerPlanner', 'EventsList'), ['url /lumora/planner', 'EventsList']],
    ['any page under /lumora leads home', 'talentManagement', tabsOf('myAssessment', 'notifications'), ['url /lumora/assessment']],
    ['a home tab goes first otherwise', 'talentManagement', tabsOf('taInterviewFeedbackCenter', 'notifications'), ['url /lumora', 'url /feedback/dashboard']],
    ['the recruiter home is /home', 'talentAcquisition', tabsOf('taNotifications', 'taInboxCommunication'), ['url /home', 'taInboxCommunication']],
    ['a page tab stays as it is', 'talentAcquisition', [{ id: 'url', url: '/home/reports' }], ['url /home/reports']],
    [
      'the home tab pushes the fifth tab out',
      'talentManagement',
      [...tabsOf('taInterviewFeedbackCenter', 'EventsList', 'taInboxCommunication'), { id: 'url', url: '/reports' }, { id: 'url', url: '/calendar' }],
      ['url /lumora', 'url /feedback/dashboard', 'EventsList', 'taInboxCommunication', 'url /reports'],
    ],
  ] as const)('%s', (_case, mode, tabs, expected) => {
    expect(shape(selectWebviewTabs(tabs, mode))).toEqual(expected);
  });

  it('keeps the other fields of a mapped tab', () => {
    expect(selectWebviewTabs([{ id: 'goals', display: 'Goals', icon: 'target', extra: 1 }], 'talentManagement')).toEqual([
      { id: 'url', display: 'Goals', icon: 'target', extra: 1, url: '/lumora/goals' },
    ]);
  });

  it('logs "Unmapped Route: " only for ids no table lists', () => {
    selectWebviewTabs(tabsOf('notifications', 'exploreSearch', 'taNotifications', 'home'), 'talentManagement');
    expect(logError).not.toHaveBeenCalled();
    // Both ids vanish from the result, but only myReferrals is logged; the empty list then gets
    // the home tab.
    expect(shape(selectWebviewTabs(tabsOf('myReferrals', 'home'), 'talentManagement'))).toEqual(['url /lumora']);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Unmapped Route: {"id":"myReferrals","display":"myReferrals"}');
  });
});
