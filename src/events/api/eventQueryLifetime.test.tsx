/*
 * Checks that event queries outlive the screen that read them, both in the app's shared query
 * client and in the copy stored on the device. Three entries are seeded while offline, seven hooks
 * mount over them and unmount, and an hour passes on fake timers. The same set of query hashes
 * must then be found in both places.
 */
import { onlineManager } from '@tanstack/react-query';

import { FIXTURE_EVENTS } from '../../../tenant/fixtures/events';
import { LONG_LIVED_GC_TIME, queryClient } from '@/core/query/queryClient';
import { queryCachePersistence } from '@/core/query/queryPersistence';
import { plugInSection } from '@/core/store/appStore';
import { eventsSection } from '@/events/state';
import { renderResourceHook } from '@/test/render';
import { storedQueryCache } from '@/test/storedQueryCache';

import { useCandidateAssessmentResponse } from './assessmentResponses';
import { useEventAssessmentTemplates } from './assessmentTemplates';
import { useBasicEventDetails } from './basicEventDetails';
import { useBulkEventDetailsParallel } from './bulkEventDetails';
import { useEventList } from './eventList';
import { bulkDetailsKey, EVENTS_PREFIX, eventListKey } from './eventQueryKeys';
import { useFullEventDetails } from './fullEventDetails';
import { useSelectedPositions } from './selectedPositions';

plugInSection(eventsSection);

const HOUR_MS = 3600000;
const EVENT = FIXTURE_EVENTS[0]!;
const ID = EVENT.plannedEventEncId;

// The client, its persistence and the online state are module-wide, so each is put back for
// whatever runs next.
afterEach(() => {
  queryCachePersistence.stop();
  queryClient.clear();
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

// With the app's own cache and its copy on the device: nothing else sets how long these queries live.
it('keeps every event query, in the cache and on the device, an hour after its screen has gone', async () => {
  // Faked before any query exists, so that the cache's removal timers are created on the clock the
  // test advances.
  jest.useFakeTimers();
  const warning = jest.fn();
  // Node warns when a timer delay exceeds 2147483647 ms (about 24.8 days) and shortens it to 1 ms,
  // which would drop a long-lived query almost at once.
  process.on('warning', warning);
  onlineManager.setOnline(false);
  queryClient.setQueryData(eventListKey('self'), { plannedEventList: [{ plannedEventEncId: ID, name: EVENT.name }] });
  // The bulk details are downloaded into the cache without a reader: the app's start registers their lifetime.
  queryClient.setQueryDefaults([EVENTS_PREFIX], { gcTime: LONG_LIVED_GC_TIME });
  queryClient.setQueryData(bulkDetailsKey(ID), { data: { candidates: [], eventTeam: EVENT.eventTeam, assessmentTemplates: [], selectedPositions: [] } });
  queryClient.setQueryData(['plannedEvent', `/api/events/${ID}/profile/P1/assessment/response?getAllTemplates=true`], { templateResponses: [] });

  const { unmount } = renderResourceHook(() => {
    useEventList(false);
    useBulkEventDetailsParallel([ID]);
    useBasicEventDetails(ID, false);
    useFullEventDetails(ID);
    useEventAssessmentTemplates(ID);
    useSelectedPositions(ID);
    useCandidateAssessmentResponse(ID, 'P1');
  }, queryClient);
  const keys = queryClient.getQueryCache().getAll().map((query) => query.queryHash).sort();
  // One entry per hook: a seed whose key differed from its hook's would show up as an eighth.
  expect(keys).toHaveLength(7);
  // Removal timers start once a query has lost its last reader, so the hour counts from here.
  unmount();
  await jest.advanceTimersByTimeAsync(HOUR_MS);
  queryCachePersistence.flush();
  // Detached before the expectations, so a failing one cannot leave the listener on the process.
  process.off('warning', warning);

  expect(queryClient.getQueryCache().getAll().map((query) => query.queryHash).sort()).toEqual(keys);
  expect(storedQueryCache().queries.map((query) => query.queryHash).sort()).toEqual(keys);
  expect(warning).not.toHaveBeenCalled();
});
