// The employee's home page: its metadata, its sidebar counts and the recommendation feeds.
import { HOME_FEED_NAMES, HOME_METADATA, HOME_SIDEBAR_DATA, homeFeedsOf } from '../fixtures/home';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, type Handler, signedIn } from './context';

export const homeMetadata: Handler = signedIn(() => dataReply(structuredClone(HOME_METADATA)));

export const homeSidebarData: Handler = signedIn(() => dataReply(structuredClone(HOME_SIDEBAR_DATA)));

const FEED_PATH = /^\/api\/lumora\/v1\/(feed|static_feed|app_platform_feed)$/;

/** A home feed by its kind and name, or nothing for another path or a feed the home page does not have. */
export function routeHomeFeed(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const kind = FEED_PATH.exec(request.path)?.[1];
  const names = kind === undefined ? undefined : HOME_FEED_NAMES[kind];
  const name = request.query.feed_name ?? '';
  if (!kind || !names?.includes(name)) return undefined;
  if (request.method !== 'GET') return errorReply(405, 'Method not allowed.');
  // Each account has its own home: the feed of the signed-in one.
  return signedIn((_request, _context, user) => dataReply(structuredClone(homeFeedsOf(user.key)[kind]?.[name] ?? {})))(request, context);
}
