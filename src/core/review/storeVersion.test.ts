/*
 * Checks the path from the text of the store page to the yes or no about an update. Finding and
 * comparing versions are tested as plain functions; the whole check runs through the shared HTTP
 * client with its adapter replaced, so each test supplies the page and can inspect the request.
 */
import type { AxiosAdapter } from 'axios';

import { AppConfig } from '@/core/config/appConfig';
import { plainClient } from '@/core/http/plainClient';

import { findStoreVersion, isNewerVersion, isUpdateNeeded } from './storeVersion';

describe('findStoreVersion', () => {
  // A match needs one digit, then two parts of one or two digits, with the quotes directly inside
  // the brackets. The first match on the page wins.
  it.each([
    ['<script>AF_initDataCallback({data:[[["1.10.0"]],"x"]})</script>', '1.10.0'],
    ['first ["2.3.4"] then ["9.9.9"]', '2.3.4'],
    ['["10.0.1"]', undefined],
    ['["1.100.0"]', undefined],
    ['[ "1.2.3"]', undefined],
    ['"1.2.3"', undefined],
    ['no version', undefined],
  ])('%j gives %j', (page, version) => {
    expect(findStoreVersion(page)).toBe(version);
  });
});

describe('isNewerVersion', () => {
  // Parts compare as numbers: 10 is above 9, although "1.10.0" sorts before "1.9.3" as text.
  it.each([
    ['1.10.0', '1.9.3', true],
    ['1.9.3', '1.9.3', false],
    ['1.9.3', '1.10.0', false],
    ['2.0.0', '1.99.99', true],
  ])('%s against %s: %p', (store, app, newer) => {
    expect(isNewerVersion(store, app)).toBe(newer);
  });

  it('rejects a text that is no version', () => {
    expect(() => isNewerVersion('1.2.3', 'banana')).toThrow();
  });
});

describe('isUpdateNeeded', () => {
  let previous: typeof plainClient.defaults.adapter;
  let answer: (url: string) => Promise<unknown>;
  const requested: { url?: string; params: unknown; headers: Record<string, unknown> }[] = [];

  beforeEach(() => {
    // Emptied in place, since the array is shared by the tests of this block.
    requested.length = 0;
    // The client is a shared module object, so its own adapter is kept here and put back after
    // each test.
    previous = plainClient.defaults.adapter;
    // Axios calls the adapter last, with the merged configuration, so the recorded headers are
    // those that would be sent. A rejecting `answer` makes the request fail.
    const adapter: AxiosAdapter = async (config) => {
      requested.push({ url: config.url, params: config.params, headers: config.headers.toJSON() });
      return { status: 200, statusText: 'OK', data: await answer(config.url ?? ''), headers: {}, config };
    };
    plainClient.defaults.adapter = adapter;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    plainClient.defaults.adapter = previous;
    jest.restoreAllMocks();
  });

  it('reads the listing page of the app on the store host, without tenant headers', async () => {
    // Expecting true relies on the app's own version being below 9.0.0.
    answer = async () => '<html>["9.0.0"]</html>';
    expect(await isUpdateNeeded()).toBe(true);
    expect(requested[0]?.url).toBe(`https://${AppConfig.STORE_WEB_HOST}/store/apps/details`);
    expect(requested[0]?.params).toEqual({ id: AppConfig.applicationId, hl: 'en' });
    expect(requested[0]?.headers.Authorization).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Comparing versions (store / app):', '9.0.0', AppConfig.version);
  });

  // Three ways to the same no: an equal version is not newer, a page without a match returns
  // early, and a failed request ends in the catch.
  it.each([
    ['the same version', async () => `["${AppConfig.version}"]`],
    ['no recognisable version', async () => '["10.0.1"]'],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('answers no for %s', async (_case, page) => {
    answer = page;
    expect(await isUpdateNeeded()).toBe(false);
  });

  it('warns when the page holds no version', async () => {
    answer = async () => 'nothing';
    await isUpdateNeeded();
    expect(console.warn).toHaveBeenCalledWith('Could not retrieve store version, proceeding without requiring an app update');
  });
});
