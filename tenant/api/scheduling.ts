// The interview scheduler: the wizard's data, the interviewers' free times, the confirmation of a
// schedule and scheduling requests to a coordinator. Recruiters only; bodies stay on the request log.
import { isRecord } from '../../src/core/utils/isRecord';
import {
  SCHEDULING_TIMEZONE,
  availabilityOptions,
  calendarData,
  communicationTemplates,
  feedbackForms,
  interviewerZone,
  schedulingPreferences,
  schedulingProfiles,
  schedulingTemplates,
  timezonesList,
} from '../fixtures/scheduling';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, type Handler, signedIn } from './context';

/**
 * The role is checked on each call, after signedIn has supplied the user and before the handler
 * sees the request. The handler is not given the user, so one that needs it has to use signedIn
 * directly.
 */
function recruiterOnly(handler: (request: RecordedRequest, context: ApiContext) => Reply): Handler {
  return signedIn((request, context, user) => (user.recruiterMode ? handler(request, context) : errorReply(403, 'Scheduling belongs to recruiters.')));
}

const jsonBody = (request: RecordedRequest): Record<string, unknown> | undefined => (isRecord(request.json) ? request.json : undefined);

export const readPreferences = recruiterOnly(() => dataReply(schedulingPreferences));

export const readCalendarData = recruiterOnly(() => dataReply(calendarData));

export const listTemplates = recruiterOnly(() => dataReply({ templates: schedulingTemplates }));

export const listFeedbackForms = recruiterOnly(() => dataReply(feedbackForms));

export const readProfiles = recruiterOnly((request) => {
  const encId = jsonBody(request)?.profile_enc_ids;
  // An unknown id gives an empty candidates list with a normal reply, not a 404. The id must be a
  // single string; an array of ids finds nobody.
  const profile = typeof encId === 'string' && Object.hasOwn(schedulingProfiles, encId) ? schedulingProfiles[encId] : undefined;
  return dataReply({ candidates: profile ? [{ profile }] : [] });
});

export const readCommunicationTemplate = recruiterOnly((request) => {
  const id = request.query.templateId ?? '';
  const template = Object.hasOwn(communicationTemplates, id) ? communicationTemplates[id] : undefined;
  // As with profiles, an unknown template is no error: the reply simply lacks
  // communication_template.
  return dataReply(template ? { communication_template: template } : {});
});

export const listTimezones = recruiterOnly(() => dataReply(timezonesList));

/**
 * Reads the first slot only and ignores the rest. Interviewers that are not strings are dropped
 * one by one, so a list of one email and the number 5 keeps the email and the slot stays valid.
 */
function requestedSlot(body: Record<string, unknown> | undefined): { durationMins: number; interviewers: string[] } | undefined {
  const slots = body?.slots;
  const slot: unknown = Array.isArray(slots) ? slots[0] : undefined;
  if (!isRecord(slot) || typeof slot.durationMins !== 'number' || !Array.isArray(slot.interviewers)) return undefined;
  return { durationMins: slot.durationMins, interviewers: slot.interviewers.filter((email): email is string => typeof email === 'string') };
}

export const readAvailability = signedIn((request, _context, user) => {
  const slot = requestedSlot(jsonBody(request));
  // A duration of zero is refused as well as a negative one, so availabilityOptions only receives
  // positive lengths.
  if (!slot || slot.durationMins <= 0) return errorReply(400, 'A slot with a duration is required.');
  // The user's own entry goes in first and has no email field. If the user is also an interviewer,
  // the loop below replaces it with the interviewer's zone and email.
  const timezones: Record<string, { timezone_str: string; email?: string }> = { [user.email]: { timezone_str: SCHEDULING_TIMEZONE } };
  for (const email of slot.interviewers) timezones[email] = { timezone_str: interviewerZone(email), email };
  // Without interviewers the options are empty, but the reply still carries the user's time zone
  // and the working hours.
  return dataReply({
    availabilityOptions: slot.interviewers.length > 0 ? availabilityOptions(Date.now(), slot.durationMins) : [],
    timezones,
    workinghours: { start: '09:00', end: '18:00' },
  });
});

/**
 * Both handlers below call this before going on; the cast in confirmSchedule relies on its proof
 * that slots is an array with at least one element.
 */
function hasSlots(body: Record<string, unknown>): boolean {
  const json = body.interview_slot_json;
  return isRecord(json) && Array.isArray(json.slots) && json.slots.length > 0;
}

export const confirmSchedule = recruiterOnly((request) => {
  const body = jsonBody(request);
  if (!body || !hasSlots(body)) return errorReply(400, 'The schedule has no interviews.');
  // Nothing is stored; the reply only counts the slots, so three interviews give slots: 3.
  return dataReply({ scheduled: true, slots: (body.interview_slot_json as { slots: unknown[] }).slots.length });
});

export const createSchedulingRequest = recruiterOnly((request) => {
  const body = jsonBody(request);
  // Checked before the slots, so a body that lacks both is told about the coordinator first.
  if (!body || typeof body.assignee_user_id !== 'string' || body.assignee_user_id === '') return errorReply(400, 'A coordinator is required.');
  if (!hasSlots(body)) return errorReply(400, 'The request has no interviews.');
  return dataReply({ created: true, assignee: body.assignee_user_id });
});
