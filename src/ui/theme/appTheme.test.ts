/*
 * Checks how a theme is built from the built-in defaults, the tenant's light mode and the web
 * colours, in rising order of precedence. Most cases pass the branding and web colours in, so the
 * result does not depend on stored state. The cases about stored values write to the shared store
 * or the key-value store first and then leave those arguments out.
 */
import type { BrandingConfig } from '@/core/api/branding';
import { loadBootData } from '@/core/session/accountSlice';
import { WEB_THEME_KEY } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { appStore } from '@/core/store/appStore';

import { getAppTheme } from './appTheme';
import { getBrandingDefault, getDefaultTheme } from './brandingDefaults';
import { getWebBrandingOverrides } from './webBrandingOverrides';
import { setWebTheme } from './webTheme';

/**
 * Passed as the third argument so that `getAppTheme` does not turn to the stored web theme, which
 * it reads when that argument is null or undefined.
 */
const NO_WEB = getWebBrandingOverrides(undefined);
const theme = (lightMode: BrandingConfig['lightMode'], web = NO_WEB) => getAppTheme('light', { lightMode }, web);

describe('getAppTheme', () => {
  it('resolves the built-in branding in the built-in palette', () => {
    // The branding is split off because `getDefaultTheme` has no such field; what remains must
    // equal the defaults exactly.
    const { branding, ...fields } = getAppTheme('light', {}, NO_WEB);
    expect(fields).toEqual(getDefaultTheme());
    expect(fields.container).toEqual({ flex: 1, backgroundColor: '#fff' });
    // The defaults hold indices, so this also proves the lookup: `pageHeaderGradient` is [0, 1]
    // and comes out as the first two palette colours, and the event tag's 8 as '#414996'.
    // `toMatchObject` lets through fields not listed here.
    expect(branding).toMatchObject({
      pageHeaderGradient: ['#003060', '#225F94'],
      profileHeaderColors: ['#225F94', '#3e78aa', '#78b8f1'],
      loadingSpinnerColor: '#448bc2',
      entityCardColors: ['#003060', '#225F94', '#3e78aa', '#448bc2', '#78b8f1'],
      entityCardTagColor: { position: '#225F94', project: '#003060', course: '#003060', profile: '#003060', event: '#414996' },
      matching: { strongMatchColor: '#51b8c8', goodMatchColor: '#f0b660', listDetailsTextColor: '#225F94' },
      buttons: {
        primaryButtonColor: '#146DA6',
        secondaryButtonColor: '#3e78aa',
        skillBorderColorSelected: '#3e78aa',
        tabButtonColorSelected: '#3e78aa',
        profileContactIconColor: '#78b8f1',
      },
      cellHighlightColor: { bgColor: '#78b8f1', textColor: '#000' },
      pills: { primaryPillTheme: 'green', secondaryPillTheme: 'red-orange', tertiaryPillTheme: 'violet' },
      lumoraNavigationLogoColors: ['#78b8f1', '#448bc2'],
      companyLogo: '',
    });
    // The palette has to outlast the lookup whole, since screens and tenant indices can still
    // refer to it.
    expect(branding.palette).toHaveLength(10);
    // A field without a default stays absent instead of appearing as undefined.
    expect(branding).not.toHaveProperty('lumoraLongLogoColors');
  });

  // Each row holds a label, the tenant's light mode, the part to read and the expected value.
  // Defaults are resolved before the merge, so the underline colour, index 4, stays '#78b8f1'
  // beside a three-colour tenant palette, while a tenant's own 5 finds no entry there and stays 5.
  // The text '3' is looked up inside a list but kept as it is in a single field.
  it.each<[string, BrandingConfig['lightMode'], (b: ReturnType<typeof theme>['branding']) => unknown, unknown]>([
    ['an index in the default palette', { buttons: { primaryButtonColor: 3 } }, (b) => b.buttons, expect.objectContaining({ primaryButtonColor: '#448bc2', secondaryButtonColor: '#3e78aa' })],
    ['an index the tenant palette lacks stays a number', { palette: ['#111', '#222', '#333'], progressBarColor: 5 }, (b) => b.progressBarColor, 5],
    ['defaults keep the built-in colours beside a tenant palette', { palette: ['#111', '#222', '#333'] }, (b) => [b.selectedFilterUnderlineColor, b.palette], ['#78b8f1', ['#111', '#222', '#333']]],
    ['tenant indices read the tenant palette', { palette: ['#111', '#222'], loadingSpinnerColor: 1 }, (b) => b.loadingSpinnerColor, '#222'],
    ['a list replaces the defaults whole', { entityCardColors: ['#7E3A77'] }, (b) => b.entityCardColors, ['#7E3A77']],
    ['a numeric text is not an index', { loadingSpinnerColor: '3' as unknown as number }, (b) => b.loadingSpinnerColor, '3'],
    ['list elements resolve, numeric texts included', { profileAvatarBGColors: ['3', 0, 2.5, 'plum', 42] }, (b) => b.profileAvatarBGColors, ['#448bc2', '#003060', 2.5, 'plum', 42]],
    ['records merge key by key', { entityCardTagColor: { event: 0, webinar: 2 } }, (b) => b.entityCardTagColor, expect.objectContaining({ position: '#225F94', event: '#003060', webinar: '#3e78aa' })],
    ['unknown keys are kept and resolved', { customAccent: 4 }, (b) => b.customAccent, '#78b8f1'],
    ['a group that is not a record keeps the defaults', { buttons: null as unknown as object }, (b) => b.buttons.primaryButtonColor, '#146DA6'],
  ])('%s', (_label, lightMode, read, expected) => {
    expect(read(theme(lightMode).branding)).toEqual(expected);
  });

  it('lets the web colours win over the tenant, and never looks them up', () => {
    const web = getWebBrandingOverrides({ '--button-primary-background-color': '#123456', '--spinner-color': '#abcdef' });
    // The web layer is merged last, so '#123456' replaces the tenant's '#999999'. The secondary
    // button has no web colour here, so the tenant's index 0 is resolved to '#003060'.
    const { branding } = theme({ buttons: { primaryButtonColor: '#999999', secondaryButtonColor: 0 } }, web);
    expect(branding.buttons.primaryButtonColor).toBe('#123456');
    expect(branding.buttons.secondaryButtonColor).toBe('#003060');
    expect(branding.loadingSpinnerColor).toBe('#abcdef');
  });

  it('reads the account branding and the stored web theme when given none', () => {
    setWebTheme({ '--avatar-color': '#aa0000' });
    // Dispatching the fulfilled action puts the boot data in the store without running the thunk;
    // 'request' and `true` stand in for its request id and argument.
    appStore.dispatch(
      loadBootData.fulfilled(
        { bootData: { user: {}, mobileAppConfig: { branding: { lightMode: { progressBarColor: '#00ff00' } } } }, localAuthComplete: true },
        'request',
        true,
      ),
    );
    // With both optional arguments left out, the tenant's branding comes from the account and the
    // web colours from storage.
    const { branding } = getAppTheme('light');
    expect(branding.progressBarColor).toBe('#00ff00');
    // One web colour becomes a list of one, which replaces the five default avatar colours instead
    // of joining them.
    expect(branding.profileAvatarBGColors).toEqual(['#aa0000']);
  });

  it('reads only the light-mode subtree', () => {
    // The dark value would give '#222'; index 0 of the light mode gives '#003060', which shows
    // which subtree was read.
    const { branding } = getAppTheme('light', { darkMode: { progressBarColor: '#222' }, lightMode: { progressBarColor: 0 } }, NO_WEB);
    expect(branding.progressBarColor).toBe('#003060');
  });

  it('returns a fresh record on every call', () => {
    const first = getAppTheme('light', {}, NO_WEB);
    // Changes a nested group and a list in place, the two spots where a shallow copy of shared
    // defaults would let one caller's edit reach the next.
    first.branding.buttons.primaryButtonColor = 'changed';
    (first.branding.palette as string[]).push('#123');
    expect(getAppTheme('light', {}, NO_WEB).branding.buttons.primaryButtonColor).toBe('#146DA6');
    expect(getBrandingDefault().palette).toHaveLength(10);
  });

  it('ignores a damaged stored web theme', () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The JSON is cut off after the key, so parsing it fails.
    keyValueStore.set(WEB_THEME_KEY, '{"--avatar-color": ');
    // Five is the length of the default list, so the damaged text has added no colours.
    expect(getAppTheme('light', {}).branding.profileAvatarBGColors).toHaveLength(5);
    expect(warn).toHaveBeenCalled();
  });
});
