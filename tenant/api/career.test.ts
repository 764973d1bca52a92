/*
 * Drives the favourite and comment paths as a signed-in employee and reads the effect back.
 * Favourites are checked through the boot data instead of the action's own answer, which shows
 * that the tenant kept the change; comments are checked in the answer itself.
 */
import { setUpTenantClient } from '../../src/test/tenantLink';
import { FIXTURE_USERS } from '../fixtures/users';

const client = setUpTenantClient(FIXTURE_USERS.employee.token);

const favoritesOfBootData = async () => {
  const answer = await client.get<{ data: { user: { favorites: Record<string, Record<string, { cardData: { title?: string } }>> } } }>(
    '/api/lumora/v1/mobileapp/bootdata',
  );
  return answer.data.data.user.favorites;
};

describe('favourites', () => {
  it('keeps what the employee adds and removes for the next boot data, with the listed card', async () => {
    // The employee starts with one favourite position, which is removed below while a course is
    // added.
    expect(Object.keys((await favoritesOfBootData()).position ?? {})).toEqual(['job-101']);
    const added = await client.post('/api/lumora/v1/action/course/course-302/favorite', { data: { is_favorited: true } });
    expect(added.status).toBe(200);
    await client.post('/api/lumora/v1/action/position/job-101/favorite', { data: { is_favorited: false } });
    const favorites = await favoritesOfBootData();
    // Removing the last favourite leaves the type with an empty record.
    expect(favorites.position).toEqual({});
    // The request sends only the flag, so the title must come from the tenant's listed card.
    expect(favorites.course?.['course-302']?.cardData.title).toBe('Practical Machine Learning');
  });

  it.each<[string, string, unknown, number]>([
    ['a flag that is no boolean', '/api/lumora/v1/action/course/c/favorite', { data: { is_favorited: 'yes' } }, 400],
    ['another method', '/api/lumora/v1/action/course/c/favorite', undefined, 405],
  ])('refuses %s', async (_case, path, body, status) => {
    // A case without a body is sent as GET, the method the action refuses.
    const answer = body === undefined ? await client.get(path) : await client.post(path, body);
    expect(answer.status).toBe(status);
  });

  it('refuses a request without a token', async () => {
    // The blank header replaces the client's token for this request.
    const answer = await client.post('/api/lumora/v1/action/course/c/favorite', { data: { is_favorited: true } }, { headers: { authorization: '' } });
    expect(answer.status).toBe(401);
  });
});

describe('comments', () => {
  it("answers the saved comment with its author, trimmed, and refuses an empty one", async () => {
    // The id holds an encoded slash, which must not split the path into another segment.
    const saved = await client.post('/api/lumora/v1/action/project/proj%2F201/comment', { data: { comment_text: '  Count me in  ' } });
    expect(saved.data).toEqual({
      data: expect.objectContaining({ commentText: 'Count me in', encId: 'enc-profile-employee', name: 'Erin Employee' }),
    });
    const empty = await client.post('/api/lumora/v1/action/project/proj-201/comment', { data: { comment_text: ' ' } });
    expect(empty.status).toBe(400);
  });
});
