/*
 * Sends two actions on a candidate's thread, archiving for a position and setting a reminder, as
 * multipart posts. For both, a pure function turns the request into ordered name and value pairs,
 * and a mutation hook wraps these in a body and posts them.
 */
import { useMutation } from '@tanstack/react-query';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

import { MULTIPART_CONFIG, multipartBody } from './multipart';

export type ArchiveRequest = { profileEncId: string; positionId: string; accountEmail: string };

/** The archive fields, in the order the server reads them. */
export function archiveFields({ profileEncId, positionId, accountEmail }: ArchiveRequest): [string, string][] {
  // Form values are text, so the nested update goes in as a JSON string: position "7" gives
  // {"operation":"pass","data":{"pid":"7"}}.
  return [
    ['id[]', profileEncId],
    ['current_user', accountEmail],
    ['update_spec', JSON.stringify({ operation: 'pass', data: { pid: positionId } })],
  ];
}

export function useArchiveCandidateMutation() {
  return useMutation({
    mutationFn: (request: ArchiveRequest) =>
      apiClient.post(ENDPOINTS.API_ARCHIVE_CANDIDATE_FOR_POSITION, multipartBody(archiveFields(request)), MULTIPART_CONFIG),
  });
}

export type ReminderRequest = { profileEncId: string; positionId: string; days: number; message: string };

/**
 * The profile id is not among the fields because it goes into the path of the reminder request.
 */
export function reminderFields({ positionId, days, message }: ReminderRequest): [string, string][] {
  return [
    ['pid', positionId],
    ['is_ajax', '1'],
    ['days', String(days)],
    ['message', message],
  ];
}

export function useProfileReminderMutation() {
  return useMutation({
    // The path is filled when the mutation runs, so an id that cannot be filled in fails the
    // mutation and not the render.
    mutationFn: (request: ReminderRequest) =>
      apiClient.post(
        fillPath(ENDPOINTS.API_PROFILE_REMINDER, { profile_id: request.profileEncId }),
        multipartBody(reminderFields(request)),
        MULTIPART_CONFIG,
      ),
  });
}
