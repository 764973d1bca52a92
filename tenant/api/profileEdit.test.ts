/*
 * Exercises the section editor's save path as the employee account and reads the experience list
 * back after the edits. The first test makes an edit, an add and a delete in a row, each building
 * on the last. The second sends bodies that must be refused and compares the list before and
 * after.
 */
import { setUpTenantClient } from '../../src/test/tenantLink';
import { FIXTURE_USERS } from '../fixtures/users';

const client = setUpTenantClient(FIXTURE_USERS.employee.token);

const EDIT = '/api/lumora/v1/profile/edit';

type Item = { title?: string; startDate?: number; sectionItemIndex?: number };
const experience = async () => {
  const answer = await client.get<{ data: { experience: Item[] } }>('/api/lumora/v1/profile/profile-employee/core_data');
  return answer.data.data.experience;
};

const edit = (section: string, data: Record<string, unknown>, profileId = 'profile-employee') =>
  client.post(EDIT, { profile_id: profileId, request_data: { section, data } });

describe('the profile edit path', () => {
  it('addresses items by their stored index, not their place in the list, and keeps the edits for the next load', async () => {
    // Index 2 is the stored number of the item in second place, at position 1. The start date goes
    // in as text and comes back as a number.
    expect((await edit('work_experience', { value: { title: 'Product Designer II', start_date: '1505433600' }, operation: 'edit', index: 2 })).status).toBe(200);
    expect((await experience())[1]).toMatchObject({ title: 'Product Designer II', startDate: 1505433600, sectionItemIndex: 2 });

    // The highest stored index is 3, so the new item gets 4 and goes to the front.
    await edit('work_experience', { value: { title: 'Design Lead', work: 'Acme Corp', start_date: 1735689600 }, operation: 'add' });
    // Deleting leaves a gap at 1; the other items are not renumbered.
    await edit('work_experience', { value: {}, operation: 'delete', index: 1 });
    expect((await experience()).map(({ title, sectionItemIndex }) => [sectionItemIndex, title])).toEqual([
      [4, 'Design Lead'],
      [3, 'Senior Product Designer'],
      [2, 'Product Designer II'],
      [0, 'UX Designer'],
    ]);
  });

  // In the first row only the start is sent, so the refusal comes from comparing it with the end
  // date already stored.
  it.each<[string, string, Record<string, unknown>, string | undefined, number]>([
    ['a start after the end', 'work_experience', { value: { start_date: 1575158401 }, operation: 'edit', index: 2 }, undefined, 400],
    ['an add with an index', 'work_experience', { value: { title: 'X' }, operation: 'add', index: 0 }, undefined, 400],
    ['an index no item has', 'work_experience', { value: {}, operation: 'delete', index: 9 }, undefined, 400],
    ["another employee's profile", 'work_experience', { value: {}, operation: 'delete', index: 0 }, 'profile-ana-lima', 403],
    ['a section the phone cannot edit', 'salary', { value: {} }, undefined, 400],
  ])('refuses %s and changes nothing', async (_case, section, data, profileId, status) => {
    const before = await experience();
    expect((await edit(section, data, profileId)).status).toBe(status);
    expect(await experience()).toEqual(before);
  });
});
