/*
 * Checks how a stored tenant host becomes the base address of requests, and which hosts count as
 * belonging to the service. It starts with the domain test and the URL parsing beneath it, then
 * covers the choice between stored, fallback, production and staging host. Those last tests change
 * the shared AppConfig and key-value store, so each one sets the values it relies on.
 */
import { AppConfig } from '@/core/config/appConfig';
import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';

import { getBaseServerUrl, isKestrovaDomain } from './serverUrl';
import { hostAndPortOf, pathOf } from './urlHost';

// Jest lifts this call above the imports. That matters because serverUrl builds its domain pattern
// from AppConfig as it loads.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

describe('isKestrovaDomain', () => {
  it.each<[string | null | undefined, boolean]>([
    ['a.kestrova.com', true],
    ['a.kestrova-eu.com', true],
    ['acme.gov.kestrova-gov.com', true],
    ['ACME.Kestrova.COM', true],
    ['https://a.kestrova.com/lumora?x=1', true],
    ['a.kestrova.com:8443', true],
    ['kestrova.com', false],
    ['.kestrova.com', false],
    ['a..kestrova.com', false],
    ['a.kestrova-e1.com', false],
    ['a.kestrova.com.evil.example', false],
    ['kestrova.evil.example', false],
    ['evil.example/?x=.kestrova.com', false],
    ['https://a.kestrova.com@evil.example', false],
    ['https://evil.example\\@a.kestrova.com', false],
    ['https://evil.example#.kestrova.com', false],
    ['javascript:a.kestrova.com', false],
    ['akestrova.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (text, expected) => {
    expect(isKestrovaDomain(text)).toBe(expected);
  });
});

describe('URL parts', () => {
  // The bracketed IPv6 address fails the host name pattern, and "mailto:" has no two slashes after
  // its scheme, so both give the empty text.
  it.each([
    ['https://Acme.kestrova.com:8443/x', 'acme.kestrova.com:8443'],
    ['//a.kestrova.com/x', 'a.kestrova.com'],
    ['https://user:pw@a.kestrova.com/x', 'a.kestrova.com'],
    ['https://[::1]:80/x', ''],
    ['mailto:a@kestrova.com', ''],
  ])('host of %p is %p', (url, host) => {
    expect(hostAndPortOf(url)).toBe(host);
  });

  it.each([
    ['/api/x?y=1', '/api/x?y=1'],
    ['https://a.kestrova.com/api/x?y=1', '/api/x?y=1'],
    ['https://a.kestrova.com?y=1', '?y=1'],
    ['https://a.kestrova.com', '/'],
  ])('path of %p is %p', (url, path) => {
    expect(pathOf(url)).toBe(path);
  });
});

describe('getBaseServerUrl', () => {
  const original = { ...AppConfig };
  // Writes the saved values back over the changed ones, as the cases assign to the same AppConfig
  // object that serverUrl reads.
  afterEach(() => Object.assign(AppConfig, original));

  // An empty fallback counts as none, so the production host is used. Staging returns before the
  // stored value is read.
  it.each<[string, Partial<typeof AppConfig>, string | undefined, string]>([
    ['a stored tenant host', {}, 'acme.kestrova.com', 'https://acme.kestrova.com'],
    ['only the host of a stored address', {}, 'https://acme.kestrova-eu.com/path?q=1', 'https://acme.kestrova-eu.com'],
    ['the fallback when nothing is stored', { FALLBACK_APP_SUBDOMAIN: 'demo.kestrova.com' }, undefined, 'https://demo.kestrova.com'],
    ['the fallback for a foreign host', { FALLBACK_APP_SUBDOMAIN: 'demo.kestrova.com' }, 'acme.evil.example', 'https://demo.kestrova.com'],
    ['the production host without a fallback', { FALLBACK_APP_SUBDOMAIN: '' }, 'kestrova.com', 'https://app.kestrova.com'],
    ['the staging host in staging, whatever is stored', { APP_ENV: 'staging' }, 'acme.kestrova.com', 'https://staging.kestrova.com'],
  ])('%s', (_, config, stored, expected) => {
    Object.assign(AppConfig, config);
    keyValueStore.set(KEYS.APP_SUB_DOMAIN, stored);
    expect(getBaseServerUrl()).toBe(expected);
  });

  it('says once which host it uses instead of an invalid one, and again for another', () => {
    Object.assign(AppConfig, { FALLBACK_APP_SUBDOMAIN: 'demo.kestrova.com' });
    const reports = () => jest.mocked(console.info).mock.calls.filter(([text]) => String(text).startsWith('Invalid app subdomain'));
    keyValueStore.set(KEYS.APP_SUB_DOMAIN, 'beta.evil.example');
    // Earlier cases may have logged replacements too, so only the reports after this point are
    // compared.
    const before = reports().length;
    getBaseServerUrl();
    // The same message as the call before, so it is not logged again; the next stored host changes
    // the text and is.
    getBaseServerUrl();
    keyValueStore.set(KEYS.APP_SUB_DOMAIN, 'gamma.evil.example');
    getBaseServerUrl();
    expect(reports().slice(before)).toEqual([
      ['Invalid app subdomain. Using demo.kestrova.com instead of beta.evil.example'],
      ['Invalid app subdomain. Using demo.kestrova.com instead of gamma.evil.example'],
    ]);
  });
});
