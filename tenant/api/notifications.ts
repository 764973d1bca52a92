// The account's notification list: read marks and deletions, kept per tenant state.
import { isRecord } from '../../src/core/utils/isRecord';
import { fixtureNotifications } from '../fixtures/notifications';
import type { FixtureUserKey } from '../fixtures/users';
import { dataReply, errorReply } from '../replies';
import type { TenantState } from '../state';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, signedIn } from './context';

type Notification = Record<string, unknown> & { id: string };

// Keyed by the tenant's state, so a reset (a new state) brings the fixtures back with fresh ages.
const lists = new WeakMap<TenantState, Map<FixtureUserKey, Notification[]>>();

/**
 * Builds the list on a user's first request under a given state and hands back the stored array
 * itself, not a copy. The changes below rely on that: they edit the array in place, and the next
 * listing shows it.
 */
function listOf(state: TenantState, user: FixtureUserKey): Notification[] {
  let byUser = lists.get(state);
  if (!byUser) {
    byUser = new Map();
    lists.set(state, byUser);
  }
  let list = byUser.get(user);
  if (!list) {
    // The clock is read once per state and user, so later calls do not date the items again.
    list = fixtureNotifications(user, Date.now()) as Notification[];
    byUser.set(user, list);
  }
  return list;
}

export const listNotifications = signedIn((_request, { state }, user) => dataReply(listOf(state, user.key)));

type Change = (list: Notification[], index: number) => void;

/**
 * Puts a new object in the item's slot, so the old item is not mutated and its other
 * additionalData fields are kept.
 */
const setRead =
  (read: boolean): Change =>
  (list, index) => {
    const item = list[index];
    if (!item) return;
    const additionalData = isRecord(item.additionalData) ? item.additionalData : {};
    list[index] = { ...item, additionalData: { ...additionalData, read } };
  };

const CHANGES: Record<string, Change> = {
  mark_read: setRead(true),
  mark_unread: setRead(false),
  // Later items move up by one, so an index is good for one change only.
  mark_deleted: (list, index) => {
    list.splice(index, 1);
  },
};

/**
 * The three actions here must match the keys of CHANGES.
 */
const CHANGE_PATH = /^\/api\/lumora\/v1\/notifications\/([^/]+)\/(mark_read|mark_unread|mark_deleted)$/;

/** The answer to a read mark or a deletion, or nothing for another path. */
export function routeNotificationChanges(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const match = CHANGE_PATH.exec(request.path);
  if (!match) return undefined;
  // The method is checked before signedIn runs, so a GET here gets 405 with or without a session.
  if (request.method !== 'POST') return errorReply(405, 'Method not allowed.');
  const [, encodedId = '', change = ''] = match;
  return signedIn((_request, { state }, user) => {
    const list = listOf(state, user.key);
    // Ids are compared decoded: "a%2Fb" in the path finds the item "a/b". Deleting the same id
    // twice gives 404 the second time.
    const index = list.findIndex((item) => item.id === decodeURIComponent(encodedId));
    if (index === -1) return errorReply(404, 'No such notification.');
    CHANGES[change]?.(list, index);
    return dataReply({ success: true });
  })(request, context);
}
