// "Resync all": the failed writes of one event sent again, one after the other, straight to the
// client. A replay makes no optimistic change and files no new issue: a failed one simply stays.
import type { Query, QueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';
import { encodePathValue, fillPath } from '@/core/http/fillPath';
import { isAbsoluteUrl } from '@/core/http/urlHost';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import type { SyncIssue } from '@/core/mutations/mutationTypes';
import { appStore } from '@/core/store/appStore';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { assessmentResponsesPath, basicDetailsKey, EVENTS_PREFIX, fullDetailsKey } from '@/events/api/eventQueryKeys';

import { deleteMutationError, setCandidateLocalIdMap, setIsResyncingAll } from './eventsSlice';
import { LOCAL_CANDIDATE_PREFIX } from './localCandidateId';
import { eventSyncIssues, syncIssueSections } from './syncIssueSections';

const addedCandidateAnswer = z.looseObject({ data: z.looseObject({ profileEncId: z.string().min(1) }) });

// A stored issue is data from the device: it may only name a path on the tenant, never another host.
function tenantPath(url: unknown): string {
  if (typeof url !== 'string' || !url.startsWith('/') || /^\/[/\\]/.test(url) || isAbsoluteUrl(url)) {
    throw new Error('The stored request names no path of the tenant');
  }
  return url;
}

// A candidate added on the phone is named in the path by its local id until the addition has gone through.
function pathWithServerId(url: string, issue: SyncIssue): string {
  if (!url.includes(LOCAL_CANDIDATE_PREFIX)) return url;
  const localId = issue.errorScreenMetadata.profileEncId;
  const { localIdMap } = appStore.getState().events;
  const serverId = typeof localId === 'string' && Object.hasOwn(localIdMap, localId) ? localIdMap[localId] : undefined;
  if (typeof localId !== 'string' || !serverId || !url.includes(localId)) {
    throw new Error('The candidate of this write is not known to the server yet');
  }
  return url.replace(localId, encodePathValue('profile id', serverId));
}

function storedBody(method: string, data: unknown): unknown {
  if (method === 'get' || data === undefined) return undefined;
  if (typeof data !== 'string') throw new Error('The stored body is no JSON text');
  return JSON.parse(data) as unknown;
}

function send(method: string, path: string, body: unknown): Promise<ResponseEnvelope> {
  switch (method) {
    case 'get':
      return apiClient.get(path);
    case 'delete':
      return apiClient.delete(path, { data: body });
    case 'post':
    case 'put':
    case 'patch':
      return apiClient[method](path, body);
    default:
      return Promise.reject(new Error(`Unknown request method "${method}"`));
  }
}

async function replay(issue: SyncIssue, eventId: string): Promise<void> {
  const method = (issue.config.method ?? 'post').toLowerCase();
  const body = storedBody(method, issue.config.data);
  const url = tenantPath(issue.config.url);
  const answer = await send(method, pathWithServerId(url, issue), body);
  if (url === fillPath(ENDPOINTS.ADD_CANDIDATE_TO_EVENT, { event_id: eventId })) {
    const added = addedCandidateAnswer.safeParse(answer);
    if (!added.success) throw new Error("The server's answer holds no id for the added candidate");
    const { localEncId } = issue.errorScreenMetadata;
    if (typeof localEncId === 'string' && localEncId !== '') {
      appStore.dispatch(setCandidateLocalIdMap(`${localEncId}:${added.data.data.profileEncId}`));
    }
  }
  appStore.dispatch(deleteMutationError(issue));
}

// The candidates' assessment responses of this event, whatever the candidate.
function isAssessmentResponsesOf(eventId: string): (query: Query) => boolean {
  const marker = '\u0000';
  const [head = '', tail = ''] = assessmentResponsesPath(eventId, marker).split(encodeURIComponent(marker));
  return ({ queryKey: [prefix, path] }) =>
    prefix === EVENTS_PREFIX && typeof path === 'string' && path.startsWith(head) && path.endsWith(tail) && path.length > head.length + tail.length;
}

// What a replayed write may have changed on the server is read again.
function refreshEvent(queryClient: QueryClient, eventId: string): void {
  void queryClient.invalidateQueries({ queryKey: basicDetailsKey(eventId) });
  void queryClient.invalidateQueries({ queryKey: fullDetailsKey(eventId) });
  void queryClient.invalidateQueries({ predicate: isAssessmentResponsesOf(eventId) });
}

/** Replays every sync issue of the event in list order; one toast tells the outcome of the whole run. */
export async function resyncAllIssues(eventId: string, queryClient: QueryClient): Promise<void> {
  const { events } = appStore.getState();
  if (events.isResyncingAll) return;
  appStore.dispatch(setIsResyncingAll(true));
  const issues = syncIssueSections(eventSyncIssues(events.mutationErrors, eventId)).flatMap((section) => section.issues);
  let failures = 0;
  for (const issue of issues) {
    try {
      await replay(issue, eventId);
    } catch (error) {
      failures += 1;
      log.warn('A sync issue could not be sent again', errorMessage(error));
    }
  }
  appStore.dispatch(setIsResyncingAll(false));
  if (issues.length === 0) return;
  if (failures === issues.length) {
    showToast({ type: 'error', text1: gettext('Resync failed.') });
    return;
  }
  refreshEvent(queryClient, eventId);
  showToast(
    failures === 0
      ? { type: 'success', text1: gettext('Resync successful.') }
      : { type: 'error', text1: gettext('Failed to resync some issues.') },
  );
}
