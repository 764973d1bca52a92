/*
 * Joins the event's details, the download state in the store and the network state into one
 * status, and starts a resume from an effect.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { useNetworkState } from '@/platform/network';

import { useFullEventDetails } from '../../api/fullEventDetails';
import { startBulkProfileDownload } from '../../state/offlineProfiles';

import { downloadableProfileIds, downloadedCount, downloadStatus } from './profileDownloads';

/**
 * Looks at own keys, so an id that matches an inherited property name is not taken for a set flag.
 */
const flagOf = (flags: Readonly<Record<string, boolean>>, eventId: string) => Object.hasOwn(flags, eventId) && flags[eventId] === true;

/**
 * The offline download of the event's candidate profiles: what is downloaded, whether the control
 * may start one, and a resume started by itself each time one becomes due.
 */
export function useProfileDownload(eventId: string) {
  const pipeline = useFullEventDetails(eventId);
  const ids = useMemo(() => downloadableProfileIds(pipeline.data), [pipeline.data]);
  const lastDownloadedAt = useAppSelector((state) => state.events.candidatesLastDownloadedAt);
  const downloaded = useMemo(() => downloadedCount(ids, lastDownloadedAt), [ids, lastDownloadedAt]);
  const running = useAppSelector((state) => flagOf(state.events.eventProfilesDownloadInProgress, eventId));
  const autoDownload = useAppSelector((state) => flagOf(state.events.autoDownloadProfiles, eventId));
  // Any value other than true counts as unreachable, so nothing starts while the state is unknown.
  const reachable = useNetworkState().isInternetReachable === true;
  const status = downloadStatus({ total: ids.length, downloaded, reachable, autoDownload, running });

  const start = useCallback(() => startBulkProfileDownload(ids, eventId), [ids, eventId]);

  const wasWaiting = useRef(false);
  // Starts on the change from not waiting to waiting. A failed run leaves resumeWaiting true, so
  // its end triggers no new start; losing and regaining the network does.
  useEffect(() => {
    if (status.resumeWaiting && !wasWaiting.current && !running) void start();
    // Recorded also while a run is going, so waiting that began during a run starts nothing when
    // it ends.
    wasWaiting.current = status.resumeWaiting;
  }, [status.resumeWaiting, running, start]);

  return { total: ids.length, downloaded, running, reachable, status, start, refetchPipeline: pipeline.refetch };
}
