/*
 * Pins how goals are saved and how they are laid out for editing, without rendering anything. The
 * first group follows a change from the held value to the request body. The others cover which
 * sections and fields appear and in what order, the form item built for a field, and the summary
 * of a role's colleagues.
 */
import { appendGoals, goalsBody, withoutGoal } from '../../api/goals';
import { goalFormItem, goalSections, readGoalsConfig, roleColleagues } from './goalsLayout';

/**
 * Held as a record, the way role goals are, so the cases can show when it is reduced to its title
 * and when it is kept whole.
 */
const role = { title: 'data lead', entityId: 'role-1' };

describe('what a goal change saves', () => {
  // Each row gives the held value, the change and what is saved. Lists grow at the end, a check
  // box replaces the held value, and an empty text or list gives undefined. False is a real value
  // and must not be taken for empty.
  it.each([
    ['a skill added after the two held', ['SQL', 'Go'], ['Rust'], ['SQL', 'Go', 'Rust']],
    ['held role goals reduced to their titles', [role], ['analyst'], ['data lead', 'analyst']],
    ['an unticked box saves false', true, false, false],
    ['a ticked box saves true', false, true, true],
    ['a cleared text saves nothing', 'Lisbon', '', undefined],
    ['an empty list saves nothing', ['SQL'], [], undefined],
  ])('%s', (_case, current, value, saved) => {
    expect(appendGoals(current, value)).toEqual(saved);
  });

  it('a deleted skill leaves the others in their order, and the body carries one field', () => {
    const remaining = withoutGoal(['SQL', 'Go', 'Rust'], 'Go');
    expect(goalsBody('skills', remaining)).toEqual({ data: { skills: ['SQL', 'Rust'] } });
    // Undefined is sent as an empty list, so the field is still present in the body.
    expect(goalsBody('skills', undefined)).toEqual({ data: { skills: [] } });
  });
});

describe('goal sections and fields', () => {
  const field = (dataKey: string) => ({ displayType: 'autocomplete_input', dataKey });
  // Each part has an odd one out: 'missing' is ordered but has no field, locationSection has a
  // field but is not ordered, and otherSection is ordered and has a field yet is still not
  // expected below.
  const config = readGoalsConfig({
    sectionOrdering: ['roleSection', 'skillSection', 'otherSection'],
    sections: {
      skillSection: { fieldOrdering: ['a', 'b', 'c', 'missing'], fields: { a: field('a'), b: field('b'), c: field('c') } },
      roleSection: { displayName: 'Roles', fieldOrdering: ['r'], fields: { r: { displayType: 'role_card', dataKey: 'roles' } } },
      locationSection: { fieldOrdering: ['l'], fields: { l: field('l') } },
      otherSection: { fieldOrdering: ['o'], fields: { o: field('o') } },
    },
  });

  it('shows skills before roles whatever the configured order, only listed sections, fields last listed first', () => {
    // The order a, b, c comes out as c, b, a, and the skills come first although the config lists
    // the roles before them.
    expect(goalSections(config).map((section) => [section.key, section.fields.map(({ key }) => key)])).toEqual([
      ['skillSection', ['c', 'b', 'a']],
      ['roleSection', ['r']],
    ]);
  });

  it('a section without fields it names is left out', () => {
    // The section orders a field 'x' that it does not define, which leaves it with no fields to
    // show.
    const empty = readGoalsConfig({ sectionOrdering: ['skillSection'], sections: { skillSection: { fieldOrdering: ['x'], fields: {} } } });
    expect(goalSections(empty)).toEqual([]);
  });

  // Role fields keep whole suggestions, so returnTermOnly is false, and their answer stays a list
  // of records, while the dropdown excludes by title. Text lists work with the terms themselves.
  it.each([
    ['a role field picks whole suggestions and excludes held titles', { displayType: 'role_card', dataKey: 'roles' }, [role],
      { type: 'autocomplete', returnTermOnly: false, excludeInDropdown: ['data lead'], answer: [role] }],
    ['a text list adds typed items as pills', { displayType: 'autocomplete_input', dataKey: 'skills' }, ['SQL'],
      { type: 'autocomplete', returnTermOnly: true, excludeInDropdown: ['SQL'], useAddOperation: true }],
    ['a single check box is labelled with its field text', { displayType: 'checkbox', dataKey: 'remote', fieldText: 'Remote' }, true,
      { type: 'checkbox', choices: 'Remote', answer: true }],
  ])('%s', (_case, goalField, value, expected) => {
    // Checks the named properties only; the form item may carry others.
    expect(goalFormItem(goalField, value)).toEqual(expect.objectContaining(expected));
  });
});

describe('colleagues of a role goal', () => {
  const profiles = (names: string[]) => names.map((name, index) => ({ profile_id: `p${index}`, name }));
  // Each row gives the number of holders, the listed profiles and the expected texts. The bubble
  // counts holders not named: 5 - 2 gives '+3', and 4 holders with one of the two listed named
  // also give '+3'. For 150 - 1 = 149 the bubble stops at '99+' while the text keeps the exact
  // number. With two holders, both listed but one unnamed, the bubble is '+1' and the names end at
  // 'Ana'.
  it.each([
    ['two named of five', 5, profiles(['Ana', 'Ben']), { bubble: '+3', names: 'Ana, Ben and 3 more' }],
    ['everyone listed', 2, profiles(['Ana', 'Ben']), { bubble: undefined, names: 'Ana, Ben' }],
    ['far more than shown', 150, profiles(['Ana']), { bubble: '99+', names: 'Ana and 149 more' }],
    ['a listed profile without a name', 2, [{ profile_id: 'p1', name: 'Ana' }, { profile_id: 'p2' }], { bubble: '+1', names: 'Ana' }],
    ['an unnamed listed profile among more', 4, [{ profile_id: 'p1', name: 'Ana' }, { profile_id: 'p2' }], { bubble: '+3', names: 'Ana and 3 more' }],
  ])('%s', (_case, count, listed, expected) => {
    const row = roleColleagues({ title: 'lead', associatedEmployeesData: { associatedEmployeesCount: count, associatedEmployeesProfiles: listed } });
    expect(row).toEqual(expect.objectContaining(expected));
  });

  it('no one in the role: no row', () => {
    // A count of zero and absent employee data give the same result, which is what makes the role
    // card leave out its row.
    expect(roleColleagues({ title: 'lead', associatedEmployeesData: { associatedEmployeesCount: 0 } })).toBeUndefined();
    expect(roleColleagues({ title: 'lead' })).toBeUndefined();
  });
});
