// Test builds only: browser tests queue a recruiter's write before its screens exist, as
// `window.__queueAttendance(eventId, profileId)`, the way the attendance scanner queues one.
import { MutationObserver } from '@tanstack/react-query';

import { AppConfig } from '@/core/config/appConfig';
import { queryClient } from '@/core/query/queryClient';
import { type AttendanceVariables, buildMarkAttendanceWrite, EVENT_MUTATION_KEYS } from '@/events/state';

function queueAttendance(eventId: string, profileId: string): void {
  const candidate = { enc_id: profileId, results: { slim_profile: { enc_id: profileId }, pe_all_activities: [] } };
  const variables = buildMarkAttendanceWrite({ eventId, candidate, source: { kind: 'scanner' } });
  void new MutationObserver<unknown, unknown, AttendanceVariables>(queryClient, { mutationKey: [EVENT_MUTATION_KEYS.MARK_ATTENDANCE] })
    .mutate(variables)
    .catch(() => undefined);
}

export function exposeTestWrites(): void {
  if (!AppConfig.IS_TEST_ENV || typeof window === 'undefined') return;
  Object.assign(window, { __queueAttendance: queueAttendance });
}
