// What the schedule step hands over for a thread of the test tenant: Maya Okafor for the Product
// Designer position, scheduled with the "Design portfolio review" template.
import { schedulingPreferences, schedulingTemplates } from '../../../../../tenant/fixtures/scheduling';
import type { SchedulingCommunicationParams } from '../../../routes';
import { interviewsFromSlots } from '../../interviews';
import { derivePreferences, type ConfigPreferences, type SchedulingTemplate } from '../../schedulingData';
import { buildSchedulingPayload } from '../../schedulingPayload';

/**
 * Epoch seconds, the unit `timeslot` holds: `Date.UTC` gives milliseconds, hence the division. Its
 * month counts from zero, so 2 is March.
 */
export const PORTFOLIO_START = Date.UTC(2026, 2, 10, 14, 0) / 1000;

/**
 * Throws on an unknown name, so a misspelt template fails the test at once. The deep copy lets a
 * test change its template without altering the shared fixture for others.
 */
export const templateNamed = (name: string): SchedulingTemplate => {
  const template = schedulingTemplates.find((entry) => entry.name === name);
  if (!template) throw new Error(`No template ${name}`);
  return structuredClone(template);
};

export function communicationParams(
  options: { template?: string; position?: boolean; config?: Partial<ConfigPreferences>; knownTimeslot?: boolean } = {},
): SchedulingCommunicationParams {
  const { template: name = 'Design portfolio review', position = true, config = {}, knownTimeslot = true } = options;
  const selectedTemplate = templateNamed(name);
  // Overrides go in before the derivation, so the derived fields reflect them too.
  const preferences = derivePreferences({ ...schedulingPreferences.config_preferences, ...config });
  // Starts lie 7200 seconds apart: the second interview begins two hours after the first, and a
  // 45-minute window ends 2700 seconds after its start.
  const interviews = interviewsFromSlots(selectedTemplate.interview_slot_json?.slots).map((interview, index) => ({
    ...interview,
    scheduling_method: 'specificTime' as const,
    timeslot: [PORTFOLIO_START + index * 7200, PORTFOLIO_START + index * 7200 + interview.time_window_mins * 60],
  }));
  // With `position: false` the payload loses its id here and the params lose `position` below, so
  // the two agree.
  const payload = buildSchedulingPayload({
    schedulingMode: 'SCHEDULE',
    positionId: position ? 'pos-1077' : undefined,
    candidates: [{ profile: { id: 50101, email: 'maya.okafor@mailbox.test', enc_id: 'cand-maya-okafor' } }],
    preferences,
    interviews,
    interviewerTimezones: { 'mei.tanaka@acme.test': { timezone_str: 'Asia/Tokyo', email: 'mei.tanaka@acme.test' } },
  });
  // `knownTimeslot` sets only the flag; the interviews carry timeslots either way.
  return {
    payload,
    selectedTemplate,
    interviews,
    bulkScheduling: false,
    configPreferences: preferences,
    knownTimeslot,
    position: position ? { id: 'pos-1077', name: 'Product Designer', company: 'Acme Studio' } : undefined,
  };
}
