/*
 * Tests what analytics sends and how it behaves when sending fails. Requests go through the real
 * apiClient to a test tenant whose request log the assertions read, so that log is reset before
 * each test. Values that a module reads while loading are tested by loading it afresh in
 * isolation. The last group checks the shape of the event catalogue itself.
 */
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { apiClient } from '@/core/http/apiClient';
import type { CrashReportEvent } from '@/platform/crashReporter/types';
import { setFakeDevice } from '@/platform/deviceInfo/fake';
import { secureStore } from '@/platform/secureStore';
import { openTenantLink, type TenantLink } from '@/test/tenantLink';

import { basicInfo, getEventFormData } from './analyticsEvent';
import { events } from './events';
import { trackEvent } from './trackEvent';

/**
 * The key order matters: data_json is compared as a string, so the facts must be serialized in
 * this same order.
 */
const PHONE_FACTS = {
  deviceName: 'Test Phone',
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  osName: 'Android',
  osVersion: '14',
  totalMemory: '8000000000',
};

let link: TenantLink;

beforeAll(async () => {
  link = await openTenantLink();
  link.connect(apiClient);
});

afterAll(() => link.close());

// The tenant outlives the single tests, so earlier requests are cleared and the recruiter's token
// is stored again each time.
beforeEach(async () => {
  link.tenant.reset();
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
});

/**
 * Narrows the tenant's log to the analytics path, so other requests can't upset the counts.
 */
function logged() {
  return link.tenant.requests.filter((request) => request.path === '/tqlog');
}

describe('getEventFormData', () => {
  it('gives the three fields in order, with the device facts and an empty record for no parameters', () => {
    const fields = getEventFormData('app_init');
    expect(Object.keys(fields)).toEqual(['event', 'namespace', 'data_json']);
    expect(fields).toEqual({
      event: 'app_init',
      namespace: 'lumora_mobileapp',
      data_json: JSON.stringify({ device: PHONE_FACTS, params: {} }),
    });
    // toEqual ignores key order on objects, so the order of the facts is checked through their key
    // lists.
    expect(Object.keys(basicInfo)).toEqual(Object.keys(PHONE_FACTS));
  });

  it('throws for an empty name', () => {
    expect(() => getEventFormData('')).toThrow('Unable to track event');
  });

  it.each([
    ['the configured namespace', { TRACKING_NAMESPACE: 'acme_app' }, {}, 'acme_app', PHONE_FACTS],
    [
      'empty facts where the device knows none',
      {},
      { modelName: null, manufacturer: null, osVersion: null, deviceName: null, totalMemory: null },
      'lumora_mobileapp',
      { deviceName: '', manufacturer: '', modelName: '', osName: 'Android', osVersion: '', totalMemory: '' },
    ],
  ])('uses %s, read when the app loads', (_case, environment, device, namespace, facts) => {
    // A copy, because the next line changes process.env in place; the finally block puts the copy
    // back even when an expectation fails.
    const saved = { ...process.env };
    Object.assign(process.env, environment);
    setFakeDevice(device);
    try {
      // The module imported at the top has already read its namespace and device facts. A fresh
      // registry makes require evaluate it again, after the environment and the device have been
      // changed, so the order of these steps matters.
      jest.isolateModules(() => {
        const fresh: typeof import('./analyticsEvent') = require('./analyticsEvent');
        expect(fresh.getEventFormData('x', { a: 1 })).toEqual({
          event: 'x',
          namespace,
          data_json: JSON.stringify({ device: facts, params: { a: 1 } }),
        });
      });
    } finally {
      process.env = saved;
    }
  });
});

describe('trackEvent', () => {
  it('posts the event at once, form-encoded', async () => {
    await trackEvent(events.AUTH.EVENT_LOGOUT, { reason: 'boot data' });
    expect(logged()).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({ 'content-type': expect.stringMatching(/^application\/x-www-form-urlencoded/) }),
        form: {
          event: 'logout',
          namespace: 'lumora_mobileapp',
          data_json: JSON.stringify({ device: PHONE_FACTS, params: { reason: 'boot data' } }),
        },
      }),
    ]);
  });

  // With times at 1 only the first attempt fails, so two requests are logged and no error is
  // reported. The 500 case expects one request and one error log. In both, the caller's promise
  // resolves, so tracking can't break the code that calls it.
  it.each([
    ['is sent again once after a stale CSRF answer', { status: 401, headers: { 'x-csrf-invalid': '1' } }, 1, 2, false],
    ['is not retried after a server error, and logs it', { status: 500, body: { message: 'Down' } }, undefined, 1, true],
  ])('%s, and always resolves', async (_case, failure, times, sent, logs) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    link.tenant.failPath('/tqlog', failure, { times });

    await expect(trackEvent('click_back', { screen: 'Home' })).resolves.toBeUndefined();

    expect(logged()).toHaveLength(sent);
    const failureLog = ['Error while logging analytics event', 'click_back', '{"screen":"Home"}', 'Down'];
    // Only calls that begin with the analytics message are compared, so unrelated console errors
    // don't count; the exact match also rules out a second report of the same failure.
    expect(error.mock.calls.filter((call) => call[0] === failureLog[0])).toEqual(logs ? [failureLog] : []);
  });

  it('throws for an empty name before anything is sent', () => {
    // toThrow needs a synchronous throw: a rejected promise would not satisfy it, so the name has
    // to be checked before trackEvent goes asynchronous.
    expect(() => trackEvent('')).toThrow('Unable to track event');
    expect(logged()).toEqual([]);
  });
});

describe('addCrashReportDeviceContext', () => {
  // totalMemory is expected as a number here, while the analytics facts carry it as text. The
  // emulator row has no model, deviceName or version; toEqual treats a key set to undefined as
  // absent too.
  it.each([
    ['a phone', {}, { simulator: false, model: 'Pixel 8', deviceName: 'Test Phone', manufacturer: 'Google', totalMemory: 8000000000 }, { name: 'Android', version: '14' }],
    ['an emulator that knows little', { isDevice: false, modelName: null, deviceName: null, osVersion: null }, { simulator: true, manufacturer: 'Google', totalMemory: 8000000000 }, { name: 'Android' }],
  ])('describes %s, leaving out what it does not know', (_case, device, expectedDevice, expectedOs) => {
    setFakeDevice(device);
    jest.isolateModules(() => {
      const { addCrashReportDeviceContext }: typeof import('./crashReportDeviceContext') = require('./crashReportDeviceContext');
      // Starts with contexts of its own, to show that arch and the app entry are merged with the
      // device facts and not overwritten.
      const report = { contexts: { device: { arch: 'arm64' }, app: { name: 'x' } } } as unknown as CrashReportEvent;
      expect(addCrashReportDeviceContext(report).contexts).toEqual({
        device: { arch: 'arm64', ...expectedDevice },
        os: expectedOs,
        app: { name: 'x' },
      });
    });
  });
});

describe('events', () => {
  // Flattens the nested catalogue into pairs of dotted path and event name, such as
  // "AUTH.SSO.EVENT_FAILED" with "sso_login_failed". A string ends the recursion; anything else is
  // walked as an object.
  function leaves(value: unknown, path: string[] = []): [string, string][] {
    if (typeof value === 'string') return [[path.join('.'), value]];
    return Object.entries(value as object).flatMap(([key, child]) => leaves(child, [...path, key]));
  }

  it('names 118 events in lower snake case, under upper snake case keys but the section types', () => {
    const names = leaves(events);
    // An exact count, so adding or removing an event means changing this number as well.
    expect(names).toHaveLength(118);
    // The optional underscore at the end of the pattern admits prefixes such as "click_", which
    // are completed elsewhere.
    expect(names.filter(([, name]) => !/^[a-z]+(_[a-z]+)*_?$/.test(name))).toEqual([]);
    const keys = names.flatMap(([path]) => path.split('.'));
    const sectionTypes = ['ProjectExperience', 'WorkExperience', 'EducationExperience'];
    // The set keeps keys in the order they first appear, so this list fixes the order of the
    // section types as well as their names.
    expect([...new Set(keys.filter((key) => !/^[A-Z]+(_[A-Z]+)*$/.test(key)))]).toEqual(sectionTypes);
  });

  it.each([
    ['EVENT_CLICK_PREFIX', 'click_'],
    ['AUTH.SSO.EVENT_FAILED', 'sso_login_failed'],
    ['PROFILE.EDITING.SECTION_TYPE.WorkExperience.SUBMIT_EDIT', 'submit_edit_work_experience'],
    ['ONBOARDING.NUX.PHOTO_SCREEN.EVENT_UPLOADED_PHOTO', 'nuxscreen_photo_uploaded'],
    ['EVENT_RECRUITING.OFFLINE_SYNC_ISSUES.RETRY_ALL', 'events_offline_sync_issues_retry_all'],
  ])('has %s', (path, name) => {
    expect(Object.fromEntries(leaves(events))[path]).toBe(name);
  });
});
