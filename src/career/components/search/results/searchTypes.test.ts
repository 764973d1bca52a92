/*
 * Checks how application ids become entity types, which routes count as a marketplace with a plain
 * title, and how a type gets its display text.
 */
import { appPlatformTypesOf, displayTextOf, isTitleHeaderMarketplace } from './searchTypes';

const APP_ID = '5f2c0a9e4b7d4c1e8a3f6b2d9c0e7a14';
const TYPE = `appPlatformEntity${APP_ID}::::`;

// The whole id must match: `5f2c0a9e` has only 8 digits, and the last id has the right 32 but more
// text after them, so both are dropped.
it.each([
  ['the configured id', [APP_ID], [TYPE]],
  ['no id', [''], []],
  ['an id that is not 32 hexadecimal digits', ['5f2c0a9e', `${APP_ID}::::x`], []],
])('app-platform types of %s', (_, ids, expected) => {
  expect(appPlatformTypesOf(ids)).toEqual(expected);
});

// Route name and entity type must both match, so each failing row breaks just one of them.
it.each([
  ['its marketplace', { name: 'appPlatformEntityMarketplace', params: { entityType: TYPE } }, true],
  ['another application', { name: 'appPlatformEntityMarketplace', params: { entityType: 'appPlatformEntity00000000000000000000000000000000::::' } }, false],
  ['another route', { name: 'marketplace', params: { entityType: TYPE } }, false],
  ['no params', { name: 'appPlatformEntityMarketplace' }, false],
])('a plain title header for %s: %s', (_, route, expected) => {
  expect(isTitleHeaderMarketplace(route, [TYPE])).toBe(expected);
});

// An empty display text counts as none, so the type itself is shown.
it.each([
  [{ displayConfig: { position: { displayText: 'Jobs' } } }, 'position', 'Jobs'],
  [{ displayConfig: { position: { displayText: '' } } }, 'position', 'position'],
  [undefined, 'course', 'course'],
])('display text of %j %s is %s', (config, type, expected) => {
  expect(displayTextOf(config, type)).toBe(expected);
});
