/*
 * Checks the naming and form of the entries in `ENDPOINTS`, then the exact text of the addresses
 * that leave the tenant.
 */
import { ENDPOINTS } from './endpoints';

const OUTSIDE_TENANT = ['URL_STRONG_MATCH_ICON', 'URL_GOOD_MATCH_ICON', 'URL_PRIVACY_POLICY', 'URL_KV_WEBSITE'];

test('holds every server address: tenant paths begin with "/", the four outside ones are secure addresses', () => {
  const entries = Object.entries(ENDPOINTS);
  expect(entries).toHaveLength(129);
  for (const [key, value] of entries) {
    expect(key).toMatch(/^(API_|URL_)[A-Z0-9_]+$|^ADD_CANDIDATE_TO_EVENT$/);
    // An outside host may hold only lower-case letters, digits, dots and hyphens up to the first
    // slash or the end, so a port or a user part fails.
    expect(value).toMatch(OUTSIDE_TENANT.includes(key) ? /^https:\/\/[a-z0-9.-]+(\/|$)/ : /^\//);
  }
});

test('takes the outside hosts from the build configuration', () => {
  expect([
    ENDPOINTS.URL_STRONG_MATCH_ICON,
    ENDPOINTS.URL_GOOD_MATCH_ICON,
    ENDPOINTS.URL_PRIVACY_POLICY,
    ENDPOINTS.URL_KV_WEBSITE,
  ]).toEqual([
    'https://static.kestrova.com/images/strong_match.svg',
    'https://static.kestrova.com/images/good_match.svg',
    'https://www.kestrova.com/privacy-policy/',
    'https://www.kestrova.com',
  ]);
});
