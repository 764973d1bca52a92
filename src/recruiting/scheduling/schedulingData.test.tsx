/*
 * Tests the scheduling load at two levels: derivePreferences as a plain function given small
 * hand-made configs, and useSchedulingData rendered as a hook against a test tenant that records
 * the requests it receives. Each hook test starts with a token in the fake secure store, then
 * waits for isLoading to drop before it reads answers. Two tests bend the server first, one by
 * failing a single path and one by replacing an answer, to show the all-or-nothing load and the
 * fallback to empty preferences.
 */
import { waitFor } from '@testing-library/react-native';

import { log } from '@/core/log';
import { KEYS } from '@/core/storage/keys';
import { secureStore } from '@/platform/secureStore/fake';
import { renderResourceHook } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { derivePreferences, useSchedulingData, type SchedulingDataRequest } from './schedulingData';

// Jest hoists this call above the imports, so the factory has to fetch its helper with require; an
// imported name would not be initialised yet.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

describe('derivePreferences', () => {
  it('splits the conferencing tools by support, in the server order', () => {
    const preferences = derivePreferences({ videoConfTools: { Zoom: true, Webex: false, Meet: true } });
    expect(preferences.supportedVideoConfTools).toEqual(['Zoom', 'Meet']);
    expect(preferences.unsupportedVideoConfTools).toEqual(['Webex']);
    expect(preferences.interviewHeadingSubtitle).toBe('Interviewers, Duration, Feedback Forms, Conferencing');
  });

  it('without conferencing tools: empty lists and the short subtitle', () => {
    const preferences = derivePreferences({});
    expect([preferences.supportedVideoConfTools, preferences.unsupportedVideoConfTools]).toEqual([[], []]);
    expect(preferences.interviewHeadingSubtitle).toBe('Interviewers, Duration, Feedback Forms');
  });

  // Both rows keep the WhatsApp gate on and give no WhatsApp record, so its disabled state can
  // come only from the missing record. Only the SMS gate changes between the rows.
  it.each([
    ['gate off', { smsGate: false, whatsappGate: true }, true],
    ['gate on', { smsGate: true, whatsappGate: true }, false],
  ])('an enabled SMS record with its %s', (_, gates, smsDisabled) => {
    const preferences = derivePreferences({
      ...gates,
      communicationUtils: [{ channel: 'sms', enabled: true, phoneNumber: '+14155550142' }],
    });
    // The flag `disabled` follows the record alone and stays false in both rows, while
    // isChannelDisabled also takes in the gate and flips with it.
    expect(preferences.communicationChannelDetails.sms).toEqual({
      name: 'sms',
      phoneNumber: '+14155550142',
      disabled: false,
      isGateEnabled: !smsDisabled,
      isChannelDisabled: smsDisabled,
    });
    // No WhatsApp record: disabled whatever its gate, and no number.
    expect(preferences.communicationChannelDetails.whatsapp).toMatchObject({ disabled: true, isChannelDisabled: true, phoneNumber: undefined });
    // The order is fixed, SMS before WhatsApp, whatever order the records came in.
    expect(preferences.disabledChannels).toEqual(smsDisabled ? ['sms', 'whatsapp'] : ['whatsapp']);
  });

  it('a record switched off disables its channel even with the gate on', () => {
    const preferences = derivePreferences({ whatsappGate: true, communicationUtils: [{ channel: 'whatsapp', enabled: false }] });
    expect(preferences.communicationChannelDetails.whatsapp.isChannelDisabled).toBe(true);
  });
});

describe('useSchedulingData', () => {
  const tenant = setUpTenantLink();
  beforeEach(() => secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-recruiter'));

  const load = (request: SchedulingDataRequest) => renderResourceHook(() => useSchedulingData(request)).result;
  // The prefix keeps both the /api/scheduling and the /api/share-feedback paths and drops other
  // traffic. Method, path and query are joined so one text shows which ids were sent.
  const received = () =>
    tenant()
      .tenant.requests.filter((request) => request.path.startsWith('/api/s'))
      .map((request) => `${request.method} ${request.path}${request.search ?? ''}`);

  // The empty templateId counts as no template, so the communication-templates path is expected
  // without a query.
  it('loads all seven answers for a thread with candidate and position', async () => {
    const result = load({ schedulingMode: 'SCHEDULE', candidateProfileId: 'cand-maya-okafor', positionId: 'pos-1042', templateId: '' });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.preferences?.timezone).toBe('America/New_York');
    expect(result.current.preferences?.disabledChannels).toEqual(['whatsapp']);
    expect(result.current.templates?.templates?.map((template) => template.name)).toEqual([
      'Backend onsite loop',
      'Recruiter phone screen',
      'Design portfolio review',
    ]);
    expect(result.current.candidates?.candidates?.[0]?.profile).toMatchObject({ id: 50101, enc_id: 'cand-maya-okafor' });
    expect(result.current.feedbackForms?.options).toHaveLength(3);
    expect(result.current.timezones?.timezonesList?.length).toBeGreaterThan(0);
    // The requests go out together, so their arrival order means nothing; both sides are compared
    // in sorted order.
    expect(received().sort()).toEqual([
      'GET /api/scheduling/communication_templates',
      'GET /api/scheduling/preferences/timezones_list',
      'GET /api/scheduling/scheduler/preferences?pr_id=cand-maya-okafor&pid=pos-1042',
      'GET /api/scheduling/templates?pid=pos-1042',
      'GET /api/share-feedback/feedback-form/options/list/interview_feedback',
      'POST /api/scheduling/profiles',
      'POST /api/scheduling/scheduler/calendar_data',
    ]);
    // The candidate id travels as a single text under the plural name, not as a list.
    const profiles = tenant().tenant.requests.find((request) => request.path === '/api/scheduling/profiles');
    expect(profiles?.json).toEqual({ profile_enc_ids: 'cand-maya-okafor' });
  });

  it('without candidate or position: no profiles request, no candidates, paths without the ids', async () => {
    const result = load({ schedulingMode: 'REQUEST' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.templates?.templates).toHaveLength(3);
    expect(result.current.candidates).toBeUndefined();
    expect(received()).not.toContain('POST /api/scheduling/profiles');
    expect(received()).toContain('GET /api/scheduling/scheduler/preferences');
    expect(received()).toContain('GET /api/scheduling/templates');
  });

  it('one failed request fails the whole load, logged with the mode', async () => {
    const logged = jest.spyOn(log, 'error');
    // Only the time-zone request fails, yet the answers that did arrive must be dropped too.
    tenant().tenant.failPath('/api/scheduling/preferences/timezones_list', { status: 500 });
    const result = load({ schedulingMode: 'REQUEST', candidateProfileId: 'cand-maya-okafor', positionId: 'pos-1042' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect([result.current.preferences, result.current.templates, result.current.candidates]).toEqual([undefined, undefined, undefined]);
    expect(logged).toHaveBeenCalledWith('Error retrieving scheduling data for scheduling mode', 'REQUEST', expect.anything());
  });

  // With no config there are no tools and no channel records, so both text channels end up
  // disabled instead of the load failing.
  it('an answer without config_preferences gives empty, derived preferences', async () => {
    tenant().answer('/api/scheduling/scheduler/preferences', { data: { other: true } });
    const result = load({ schedulingMode: 'SCHEDULE', positionId: 'pos-1042' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.preferences).toMatchObject({ supportedVideoConfTools: [], disabledChannels: ['sms', 'whatsapp'] });
  });
});
