/*
 * Drives a page tracker with a hand-moved clock and compares the full list of events it sends, in
 * order. Each timing test calls ready first, which starts the first page, then advances the clock
 * and reports route changes or the background.
 */
import { createPageTracker, getRouteNameWithEntity } from './pageTracking';

function trackerWithClock() {
  const sent: [string, Record<string, unknown> | undefined][] = [];
  // Held in the closure that the tracker reads its time from, so advance moves the tracker's clock
  // without real waiting.
  let now = 0;
  const tracker = createPageTracker((name, params) => sent.push([name, params]), () => now);
  return { sent, tracker, advance: (ms: number) => (now += ms) };
}

describe('getRouteNameWithEntity', () => {
  // An empty entity type counts as none, and Profile ignores its type because it is not an entity
  // page.
  it.each([
    [{ name: 'EntityDetails', params: { entity: { entityType: 'position' } } }, 'EntityDetails_position'],
    [{ name: 'EntityDetails', params: { entityType: 'course' } }, 'EntityDetails_course'],
    [{ name: 'EntityDetails', params: { entityType: '' } }, 'EntityDetails'],
    [{ name: 'EntityDetails' }, 'EntityDetails'],
    [{ name: 'MyActivity', params: { entityType: 'project' } }, 'MyActivity_project'],
    [{ name: 'Profile', params: { entityType: 'profile' } }, 'Profile'],
    [{}, undefined],
  ])('%j is counted as %s', (route, name) => {
    expect(getRouteNameWithEntity(route)).toBe(name);
  });
});

describe('page timing', () => {
  // Lengths are rounded to whole seconds and zero is not sent: 400 ms gives 0, 1500 ms and 2499 ms
  // both give 2.
  it.each([
    [400, []],
    [1500, [['pagesession_Home', { sessionLength: 2 }]]],
    [2499, [['pagesession_Home', { sessionLength: 2 }]]],
  ])('a stay of %i ms sends %j before the next page view', (stay, sessions) => {
    const { sent, tracker, advance } = trackerWithClock();
    tracker.ready({ name: 'Home' });
    advance(stay);
    tracker.stateChanged({ name: 'goals' });
    expect(sent).toEqual([['pageview_Home', undefined], ...sessions, ['pageview_goals', undefined]]);
  });

  // A new entityId leaves the counted name unchanged, so the start time stays and 3000 + 1000 ms
  // is sent as 4.
  it('keeps timing across pages of one name and closes it when the entity type changes', () => {
    const { sent, tracker, advance } = trackerWithClock();
    tracker.ready({ name: 'EntityDetails', params: { entityType: 'position', entityId: '1' } });
    advance(3000);
    tracker.stateChanged({ name: 'EntityDetails', params: { entityType: 'position', entityId: '2' } });
    advance(1000);
    tracker.stateChanged({ name: 'EntityDetails', params: { entityType: 'project', entityId: '3' } });
    expect(sent).toEqual([
      ['pageview_EntityDetails_position', undefined],
      ['pagesession_EntityDetails_position', { sessionLength: 4 }],
      ['pageview_EntityDetails_project', undefined],
    ]);
  });

  // Going to the background clears the counted route, so the return to Home is a change of name,
  // and the 60 seconds away belong to no page.
  it('closes the page on the way to the background and after the return sends only the next page view', () => {
    const { sent, tracker, advance } = trackerWithClock();
    tracker.ready({ name: 'Home' });
    advance(5000);
    tracker.wentToBackground();
    advance(60000);
    tracker.stateChanged({ name: 'Home' });
    expect(sent).toEqual([
      ['pageview_Home', undefined],
      ['pagesession_Home', { sessionLength: 5 }],
      ['pageview_Home', undefined],
    ]);
  });
});
