/*
 * Drives the recent-selection rule through the real reducer and action, chaining states to see how
 * one share affects the next. The cases pin the limit of five, the order, which record wins, and
 * the separation of types.
 */
import { addRecentSearchSelection, interactionReducer, type InteractionState } from './index';

/**
 * matchedSkills is there to be dropped: it isn't one of the stored fields, so the record
 * comparison below fails if whole entities are kept.
 */
const person = (id: string, name = `Person ${id}`) => ({ entityType: 'profile', entityId: id, name, title: 'Engineer', profileEncId: `enc-${id}`, avatar: '', matchedSkills: ['Go'] });
const share = (state: InteractionState, ...people: ReturnType<typeof person>[]) =>
  interactionReducer(state, addRecentSearchSelection({ entityType: 'profile', entityData: people }));

it('sharing with six keeps the first five as given, and only their records', () => {
  const state = share({}, ...['a', 'b', 'c', 'd', 'e', 'f'].map((id) => person(id)));
  const selection = state.recentSearchSelection?.profile;
  expect(selection?.order).toEqual(['a', 'b', 'c', 'd', 'e']);
  expect(Object.keys(selection?.data ?? {}).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  expect(selection?.data.a).toEqual({ name: 'Person a', title: 'Engineer', entityId: 'a', avatar: '', profileEncId: 'enc-a' });
});

// The second share joins e, b with a, b, c, d; removing the repeated b gives e, b, a, c, d, which
// is exactly five. The stored b wins over the given one, so "Renamed" is ignored.
it('puts a later share first, drops the oldest beyond five, and keeps a stored record of someone chosen again', () => {
  const first = share({}, ...['a', 'b', 'c', 'd'].map((id) => person(id)));
  const second = share(first, person('e'), person('b', 'Renamed'));
  const selection = second.recentSearchSelection?.profile;
  expect(selection?.order).toEqual(['e', 'b', 'a', 'c', 'd']);
  expect(selection?.data.b?.name).toBe('Person b');

  // A sixth id pushes d off the end, and its record must go with it, or data would grow without
  // limit.
  const third = share(second, person('f'));
  expect(third.recentSearchSelection?.profile?.order).toEqual(['f', 'e', 'b', 'a', 'c']);
  expect(third.recentSearchSelection?.profile?.data.d).toBeUndefined();
});

it('leaves the selections of other types alone', () => {
  const other = { recentSearchSelection: { course: { order: ['c1'], data: { c1: { entityId: 'c1', title: 'Negotiation' } } } } };
  expect(share(other, person('a')).recentSearchSelection?.course).toEqual(other.recentSearchSelection.course);
});
