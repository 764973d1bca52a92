import { useEffect, useMemo, useState } from 'react';

import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

import { type FeedParams, type FeedResponse, type FeedType, fetchFeed } from '../../api/homeFeed';
import type { EntityRecord } from '../cards/entity';

/** A feed's name, or the records to show as they are. */
export type FeedSource = string | readonly EntityRecord[];

export type FeedAnswer = { answer: FeedResponse; loading: boolean };

const EMPTY: FeedResponse = {};

/** The parameters as one value, so that a record handed over anew with the same values is no change. */
function paramsKey(params: FeedParams | undefined): string {
  return JSON.stringify(Object.entries(params ?? {}).sort(([left], [right]) => left.localeCompare(right)));
}

/**
 * A carousel's feed: fetched when first shown and again when the name, kind or parameters change;
 * the cards shown stay until the new answer replaces them. An answer for a request that has been
 * superseded, or that arrives after the carousel has gone, changes nothing.
 */
export function useFeedAnswer(feed: unknown, feedType: FeedType, params?: FeedParams): FeedAnswer {
  const [fetched, setFetched] = useState<FeedAnswer>({ answer: EMPTY, loading: true });
  const feedName = typeof feed === 'string' ? feed : undefined;
  const key = paramsKey(params);

  useEffect(() => {
    if (Array.isArray(feed)) return;
    if (feedName === undefined) {
      log.error('Error cannot load non-string feed', feed);
      return;
    }
    let current = true;
    const given = Object.fromEntries(JSON.parse(key) as [string, FeedParams[string]][]);
    fetchFeed(feedType, feedName, given)
      .then((answer) => {
        if (current) setFetched({ answer, loading: false });
      })
      .catch((error: unknown) => {
        if (!current) return;
        log.error('Error loading feed', feedName, errorMessage(error));
        setFetched((previous) => ({ ...previous, loading: false }));
      });
    return () => {
      current = false;
    };
  }, [feed, feedName, feedType, key]);

  const list = Array.isArray(feed) ? (feed as readonly EntityRecord[]) : undefined;
  const unloadable = list === undefined && feedName === undefined;
  return useMemo(() => {
    if (list) return { answer: { results: [...list] }, loading: false };
    return unloadable ? { answer: EMPTY, loading: false } : fetched;
  }, [list, unloadable, fetched]);
}
