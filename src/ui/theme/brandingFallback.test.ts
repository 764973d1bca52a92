/*
 * Checks that malformed tenant branding costs no more than the fields that are wrong. The same
 * cases run twice, once through `parseBootData` and once straight into `getAppTheme`, because a
 * copy restored from the device skips the first step.
 */
import { parseBootData } from '@/core/api/bootData';
import type { BrandingConfig } from '@/core/api/branding';

import { getAppTheme } from './appTheme';

/**
 * Empty branding and empty web colours keep stored state out of the reference theme.
 */
const DEFAULT = getAppTheme('light', {}, {}).branding;

// The branding as it reaches the theme after the boot data's entry, and as a stored copy comes back.
const throughBootData = (branding: unknown) => getAppTheme('light', parseBootData({ mobileAppConfig: { branding } })?.mobileAppConfig?.branding, {}).branding;
/**
 * The cast lets wrong shapes past the type checker, so `getAppTheme` has to deal with them itself.
 */
const asStored = (branding: unknown) => getAppTheme('light', branding as BrandingConfig, {}).branding;

describe.each([
  ['through the boot data', throughBootData],
  ['as stored', asStored],
])('a tenant branding read %s', (_path, themeOf) => {
  it('falls back to the default of each field of the wrong shape alone', () => {
    const branding = themeOf({
      lightMode: {
        entityCardColors: 'red',
        palette: ' ',
        buttons: { primaryButtonColor: { r: 1 }, secondaryButtonColor: '#123456' },
        matching: null,
        loadingSpinnerColor: ['#fff'],
        companyLogo: 42,
        progressBarColor: '#abcdef',
      },
    });
    expect(branding.entityCardColors).toEqual(DEFAULT.entityCardColors);
    expect(branding.palette).toEqual(DEFAULT.palette);
    // Only the bad entry of the group falls back: the record given as primary colour is dropped,
    // while its neighbour '#123456' is kept.
    expect(branding.buttons).toEqual({ ...DEFAULT.buttons, secondaryButtonColor: '#123456' });
    expect(branding.matching).toEqual(DEFAULT.matching);
    expect(branding.loadingSpinnerColor).toBe(DEFAULT.loadingSpinnerColor);
    expect(branding.companyLogo).toBe('');
    expect(branding.progressBarColor).toBe('#abcdef');
  });

  it('gives the default theme for a light mode that is no record', () => {
    // A list is no record, so nothing in it is taken as branding.
    expect(themeOf({ lightMode: ['#fff'] })).toEqual(DEFAULT);
  });
});
