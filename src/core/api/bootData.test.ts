/*
 * Checks what the boot data parser keeps and what it drops. Every fixture user's document must
 * come back unchanged, while a table of malformed answers shows how far each drop reaches: a bad
 * field or entry goes alone and its neighbours stay.
 */
import { buildBootData } from '../../../tenant/fixtures/bootData';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { createTenantState } from '../../../tenant/state';

import { parseBootData } from './bootData';

it.each(Object.values(FIXTURE_USERS))('keeps the whole boot data of $key', (user) => {
  // The parser gets a clone, so a change it made in place could not also alter the expected value.
  const bootData = buildBootData(user, createTenantState()[user.key]);
  // Unlike `toEqual`, this also fails when a key is added with the value undefined.
  expect(parseBootData(structuredClone(bootData))).toStrictEqual(bootData);
});

// Each row holds a title, the answer and the expected result. In the drawer row, "B" and "D" have
// no id and are dropped, while "c" stays inside "a". A list gives an empty record, but a text or
// null gives undefined.
it.each<[string, unknown, unknown]>([
  ['a user that is no record', { user: 42, nav: {} }, { nav: {} }],
  ['gates that are a text', { gates: 'all', onboardingRequired: true }, { onboardingRequired: true }],
  ['one gate that is no flag', { gates: { lumoraEnabled: true, taEnabled: 'yes', myJobs: false } }, { gates: { lumoraEnabled: true, myJobs: false } }],
  ['a user field of the wrong type', { user: { accountEmail: 'a@acme.test', profileId: [7] } }, { user: { accountEmail: 'a@acme.test' } }],
  ['a profile id sent as a number', { user: { accountEmail: 'a@acme.test', profileId: 7 } }, { user: { accountEmail: 'a@acme.test', profileId: '7' } }],
  ['a favourite that is no record', { user: { favorites: { position: { 'job-1': { cardData: { entityId: 'job-1' } }, 'job-2': 'x' } } } }, { user: { favorites: { position: { 'job-1': { cardData: { entityId: 'job-1' } } } } } }],
  ['drawer links without an id, also inside a dropdown', { nav: { links: [{ id: 'a', dropdownItems: [{ display: 'B' }, { id: 'c' }] }, { display: 'D' }] } }, { nav: { links: [{ id: 'a', dropdownItems: [{ id: 'c' }] }] } }],
  ['a branding colour of the wrong type', { mobileAppConfig: { branding: { lightMode: { progressBarColor: true, loadingSpinnerColor: 3 } } } }, { mobileAppConfig: { branding: { lightMode: { loadingSpinnerColor: 3 } } } }],
  ['a configuration record that is a list', { homepageConfig: [1], goalsConfig: { pageTitle: 'Goals' } }, { goalsConfig: { pageTitle: 'Goals' } }],
  ['fields nobody names', { user: { accountEmail: 'a@acme.test', extra: [1] }, tenantFlag: 'on' }, { user: { accountEmail: 'a@acme.test', extra: [1] }, tenantFlag: 'on' }],
  ['a list', [{ user: {} }], {}],
  ['a text', 'Service temporarily unavailable', undefined],
  ['null', null, undefined],
])('reads %s', (_, answer, expected) => {
  expect(parseBootData(answer)).toEqual(expected);
});
