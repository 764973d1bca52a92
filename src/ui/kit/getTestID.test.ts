/**
 * Checks getTestID under both settings of IS_TEST_ENV. The helper sets the variable first and then
 * requires the module in an isolated registry, so that configuration is evaluated afresh and not
 * taken from a copy loaded under another setting.
 */
function getTestIDInBuild(isTestBuild: boolean): typeof import('./getTestID').getTestID {
  const saved = process.env.IS_TEST_ENV;
  process.env.IS_TEST_ENV = isTestBuild ? 'true' : 'false';
  try {
    let loaded: typeof import('./getTestID').getTestID | undefined;
    jest.isolateModules(() => {
      loaded = require('./getTestID').getTestID;
    });
    if (!loaded) throw new Error('getTestID did not load');
    return loaded;
  } finally {
    process.env.IS_TEST_ENV = saved;
  }
}

describe('getTestID', () => {
  // An empty id counts as no id, even in a test build.
  it.each([
    [true, 'searchEvents', { accessible: true, accessibilityLabel: 'searchEvents' }],
    [true, 'drawer-item-goals', { accessible: true, accessibilityLabel: 'drawer-item-goals' }],
    [true, '', {}],
    [true, undefined, {}],
    [false, 'searchEvents', {}],
    [false, undefined, {}],
  ])('in a test build %p, %p gives %p', (isTestBuild, testID, expected) => {
    expect(getTestIDInBuild(isTestBuild)(testID)).toEqual(expected);
  });
});
