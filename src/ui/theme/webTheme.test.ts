/*
 * Checks the stored web theme from raw text to branding overrides. Damaged or foreign data is
 * written straight to the store, valid themes go through the setter, and the results are read
 * through both the plain getters and the hooks. The storage tests share one store, so their order
 * matters: the restart test expects it to be empty and must run after the other storage tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { WEB_THEME_KEY } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { simulateRestart } from '@/platform/fakeDevice';

import { getWebBrandingOverrides, useWebBrandingOverrides } from './webBrandingOverrides';
import {
  getWebTheme,
  getWebThemeVariable,
  resetWebTheme,
  setWebTheme,
  useWebThemeVariable,
  type WebTheme,
} from './webTheme';

describe('stored web theme', () => {
  // Three routes lead to undefined: the cut-off JSON throws in the parser and is caught, the list
  // and the quoted text parse but are no record, and the empty text is turned away before parsing.
  it.each([
    ['damaged JSON', '{"--avatar-color":'],
    ['a JSON list', '["#fff"]'],
    ['a JSON text', '"#fff"'],
    ['an empty text', ''],
  ])('ignores %s', (_label, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    keyValueStore.set(WEB_THEME_KEY, text);
    expect(getWebTheme()).toBeUndefined();
    expect(getWebThemeVariable('--navbar-background', '#fff')).toBe('#fff');
  });

  it('keeps only known names with text values', () => {
    // Written as raw JSON, since the setter's type would refuse it. The number goes for its type
    // and `--other` for its name, yet the valid colour beside them survives.
    keyValueStore.set(WEB_THEME_KEY, JSON.stringify({ '--spinner-color': 3, '--avatar-color': '#abcdef', '--other': '#000' }));
    expect(getWebTheme()).toEqual({ '--avatar-color': '#abcdef' });
  });

  it('gives a variable or its fallback', () => {
    setWebTheme({ '--button-primary-text-color': '#eeeeee' });
    expect(getWebThemeVariable('--button-primary-text-color', '#fff')).toBe('#eeeeee');
    expect(getWebThemeVariable('--navbar-background', '#fff')).toBe('#fff');
    expect(getWebThemeVariable('--navbar-background')).toBeUndefined();
  });

  it('re-renders the hook readers when the record changes', () => {
    // Both hooks run in one component, so a single result shows that each follows the same write.
    const { result } = renderHook(() => [useWebThemeVariable('--spinner-color', 'none'), useWebBrandingOverrides()] as const);
    expect(result.current[0]).toBe('none');
    act(() => setWebTheme({ '--spinner-color': '#010101' }));
    expect(result.current).toEqual(['#010101', { buttons: {}, loadingSpinnerColor: '#010101' }]);
    // `void` drops the boolean that the reset returns, so the callback gives `act` nothing.
    act(() => void resetWebTheme());
    expect(result.current[0]).toBe('none');
  });
  // Last: the modules loaded above belong to the run that this test ends.
  it('is replaced whole, survives a restart and is dropped by a reset', () => {
    expect(getWebTheme()).toBeUndefined();
    setWebTheme({ '--avatar-color': '#111111', '--spinner-color': '#222222' });
    // The second write names neither earlier colour, so a setter that merged would leave them
    // behind and fail below.
    setWebTheme({ '--navbar-background': '#333333' });
    simulateRestart();
    // A fresh module registry loads webTheme anew, so the theme has to come from storage and not
    // from the record the first copy holds in memory.
    jest.isolateModules(() => {
      const afterRestart: typeof import('./webTheme') = require('./webTheme');
      expect(afterRestart.getWebTheme()).toEqual({ '--navbar-background': '#333333' });
      // The result tells whether a theme was there to delete: true the first time, false once it
      // is gone.
      expect(afterRestart.resetWebTheme()).toBe(true);
      expect(afterRestart.resetWebTheme()).toBe(false);
      expect(afterRestart.getWebTheme()).toBeUndefined();
    });
  });
});

describe('getWebBrandingOverrides', () => {
  // `buttons` is present for any theme, even an empty one, but not for undefined. In the last row
  // the navbar text, navbar background and button text colours go in and nothing comes out, since
  // no override is built from them.
  it.each<[string, WebTheme | undefined, object]>([
    ['nothing', undefined, {}],
    ['an empty theme', {}, { buttons: {} }],
    ['only the avatar colour', { '--avatar-color': '#7E3A77' }, { buttons: {}, profileAvatarBGColors: ['#7E3A77'] }],
    ['an empty avatar colour', { '--avatar-color': '' }, { buttons: {} }],
    [
      'every themed variable',
      {
        '--button-primary-background-color': '#000001',
        '--button-secondary-border-color': '#000002',
        '--navbar-text-hover-color': '#000003',
        '--spinner-color': '#000004',
        '--navbar-text-color': '#000005',
        '--navbar-background': '#000006',
        '--button-primary-text-color': '#000007',
      },
      {
        buttons: { primaryButtonColor: '#000001', secondaryButtonColor: '#000002', tabButtonColorSelected: '#000003' },
        loadingSpinnerColor: '#000004',
      },
    ],
  ])('of %s', (_label, theme, expected) => {
    // The strict form also fails on a key present with the value undefined, which `toEqual` would
    // let pass and which would overwrite a tenant colour in the merge.
    expect(getWebBrandingOverrides(theme)).toStrictEqual(expected);
  });
});
