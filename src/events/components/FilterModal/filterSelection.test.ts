/*
 * Tests the selection helpers without rendering anything: how a group's values are replaced or
 * removed, and which chips a selection yields. Expected results spell out the whole record, so an
 * accidental change to a neighbouring group fails too.
 */
import { CREATOR_GROUP as CREATOR, STATUS_GROUP as STATUS } from './__fixtures__/filterGroups';
import { pickOnly, removeValue, selectedChips, withValues } from './filterSelection';

describe('selection changes', () => {
  it("replaces one group and leaves the caller's record and the other groups alone", () => {
    // The freeze is shallow: it blocks changes to the record's keys but not to the arrays inside,
    // which the last expectation covers.
    const before = Object.freeze({ when: ['upcoming'], createdBy: ['all'] });
    expect(withValues(before, 'when', ['upcoming', 'happening'])).toEqual({ when: ['upcoming', 'happening'], createdBy: ['all'] });
    expect(before).toEqual({ when: ['upcoming'], createdBy: ['all'] });
  });

  it.each([
    ['replaces the picked value', { createdBy: ['all'] }, 'self', { createdBy: ['self'] }],
    ['keeps the picked value when tapped again', { createdBy: ['self'] }, 'self', { createdBy: ['self'] }],
  ])('a single-choice tap %s', (_case, before, value, after) => {
    expect(pickOnly(before, 'createdBy', value)).toEqual(after);
  });

  it('removes one value and leaves the other groups alone', () => {
    expect(removeValue({ when: ['happening', 'upcoming'], createdBy: ['all'] }, 'when', 'happening')).toEqual({ when: ['upcoming'], createdBy: ['all'] });
  });
});

describe('selectedChips', () => {
  it('lists the picked items in the order of the group, not of the picks', () => {
    // The picks are given in reverse, so returning them in pick order would fail.
    expect(selectedChips(STATUS, { when: ['upcoming', 'happening'] }).map((chip) => chip.label)).toEqual(['Happening', 'Upcoming']);
  });

  // An absent group gives no chips, and neither does 'past', which is picked but is not an item of
  // the status group.
  it.each([
    [STATUS, { when: ['happening'] }, [{ value: 'happening', label: 'Happening', removable: true }]],
    [CREATOR, { createdBy: ['self'] }, [{ value: 'self', label: 'Myself', removable: false }]],
    [STATUS, {}, []],
    [STATUS, { when: ['past'] }, []],
  ])('%#: a chip is removable unless its group is a mandatory single choice', (definition, selection, chips) => {
    expect(selectedChips(definition, selection)).toEqual(chips);
  });
});
