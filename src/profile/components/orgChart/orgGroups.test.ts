/*
 * Checks how an org chart record becomes display groups: which groups survive, in what order, and
 * under which titles.
 */
import { orgGroupsOf } from './orgGroups';

const person = { name: 'Marcus Chen', title: 'Director', encId: 'enc-m' };

describe('org chart groups', () => {
  // The second row gives peers a person but a count of 0, showing that the count decides, not the
  // people. The last row lists the groups backwards to prove the order is fixed.
  it.each([
    ['no record', undefined, []],
    ['every group at 0', { managers: { count: 0 }, directReports: { count: 0 }, peers: { count: 0, data: [person] } }, []],
    ['a manager only', { managers: { count: 1, data: [person] }, peers: { count: 0 } }, ['Manager']],
    ['all three, in order and counted', { peers: { count: 4 }, directReports: { count: 2, totalCount: 7 }, managers: { count: 1 } }, ['Manager', 'Direct Reports (2)', 'Peers (4)']],
  ])('%s', (_case, data, titles) => {
    expect(orgGroupsOf(data).map((group) => group.title)).toEqual(titles);
  });

  it('keeps the total count and the people of a group', () => {
    expect(orgGroupsOf({ directReports: { count: 1, totalCount: 9, data: [person] } })).toEqual([
      { key: 'directReports', title: 'Direct Reports (1)', totalCount: 9, people: [person] },
    ]);
  });
});
