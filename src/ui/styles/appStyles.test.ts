/*
 * Pins the merged style sheets by key count and by selected values, so that a renamed, lost or
 * clashing style shows up here. Most checks read sheets that were built when this module was
 * imported. The last test loads a second set in a separate module registry, because the web theme
 * and the screen width are read only while the sheets load.
 */
import { appColors } from '@/ui/theme/appColors';
import { setWebTheme } from '@/ui/theme/webTheme';

import { appStyles } from './appStyles';
import { formStyles } from './formStyles';
import { carouselCardWidth, globalStyles } from './globalStyles';
import { layoutStyles } from './layoutStyles';
import { profileStyles } from './profileStyles';
import { typographyStyles } from './typographyStyles';

describe('named styles', () => {
  // The counts also expose name clashes. One name is shared among the three parts of globalStyles,
  // so 15 + 189 - 1 + 92 gives 295. Adding 16 and 27 gives 338, and avatarImage, held by both the
  // global and the profile sheet, brings appStyles down to 337.
  it('hold exactly the designed number of keys', () => {
    expect(Object.keys(typographyStyles)).toHaveLength(15);
    expect(Object.keys(layoutStyles)).toHaveLength(189);
    expect(Object.keys(globalStyles)).toHaveLength(15 + 189 - 1 + 92);
    expect(Object.keys(formStyles)).toHaveLength(27);
    expect(Object.keys(profileStyles)).toHaveLength(16);
    expect(Object.keys(appStyles)).toHaveLength(337);
  });

  // Values are written out because a name does not always tell them: widthMax80 is 85%. Styles
  // built on a typography style are matched in part, on the fields that matter here.
  it.each<[string, unknown, unknown]>([
    ['appStyles.avatarImage is the profile sheet one', appStyles.avatarImage, { justifyContent: 'center' }],
    ['globalStyles.avatarImage is the 90 circle', globalStyles.avatarImage, { width: 90, height: 90, borderRadius: 45 }],
    ['marginBottom', appStyles.marginBottom, { marginBottom: 24 }],
    ['marginBottom20', appStyles.marginBottom20, { marginBottom: 20 }],
    ['paddingNone', appStyles.paddingNone, { padding: 0 }],
    ['paddingBottom21', appStyles.paddingBottom21, { paddingBottom: 21 }],
    ['fontSize22', appStyles.fontSize22, { fontSize: 22 }],
    ['widthMax80', appStyles.widthMax80, { maxWidth: '85%' }],
    ['colorDarkGrey', appStyles.colorDarkGrey, { color: '#a0a0a0' }],
    ['link on a first start', appStyles.link, { fontFamily: 'SourceSansPro-Regular', fontSize: 14, color: '#3e78aa' }],
    ['h3', appStyles.h3, { fontFamily: 'SourceSansPro-SemiBold', fontSize: 16, marginBottom: 10, color: '#000' }],
    ['h6 has no margin', appStyles.h6, { fontFamily: 'SourceSansPro-Regular', fontSize: 12, fontWeight: '300', color: '#000' }],
    ['textStyleConfirm without a web theme', appStyles.textStyleConfirm, { color: '#fff', textAlign: 'center' }],
    ['textStyleSentence', appStyles.textStyleSentence, expect.objectContaining({ fontSize: 12, textTransform: 'capitalize', marginTop: 4 })],
    ['onboardingSubheader', appStyles.onboardingSubheader, expect.objectContaining({ fontSize: 14, color: '#fff', fontWeight: 'normal' })],
    ['shadow16', appStyles.shadow16, expect.objectContaining({ shadowOffset: { width: 0, height: 12 }, elevation: 16 })],
    ['bgColorGreyTransparent', appStyles.bgColorGreyTransparent, { backgroundColor: 'rgba(0, 0, 0, 0.65)' }],
    ['selectedFilter', appStyles.selectedFilter, { borderBottomWidth: 2 }],
  ])('%s', (_label, style, expected) => {
    expect(style).toEqual(expected);
  });

  it('names the colours as designed', () => {
    expect(Object.keys(appColors)).toHaveLength(53);
    // Compared with its alias and then with the literal, so neither the link between the two names
    // nor the colour itself can change unnoticed.
    expect(appColors.info).toBe(appColors.kv_medium_blue);
    expect(appColors.info).toBe('#2C8CC9');
    expect([appColors.primary, appColors.secondary]).toEqual(['', '']);
    expect(appColors.lighter_blue).toBe('rgba(120, 184, 241, 0.1)');
  });

  // 0.9 of 400 is 360. A width of 0 counts as unknown, just like undefined, and gives the fixed
  // 250.
  it.each([
    [400, 360],
    [0, 250],
    [undefined, 250],
  ])('a screen %p wide gives carousel cards %p wide', (width, expected) => {
    expect(carouselCardWidth(width)).toBe(expected);
  });

  it('take the stored web theme and the screen width once, when they load', () => {
    setWebTheme({ '--button-primary-text-color': '#111111', '--button-secondary-border-color': '#222222' });
    // The separate registry makes the sheets run again. Its own react-native must get the width
    // before appStyles is required, since the carousel width is computed during that load.
    jest.isolateModules(() => {
      require('react-native').Dimensions.set({ screen: { width: 400, height: 800, scale: 1, fontScale: 1 } });
      const fresh: typeof import('./appStyles') = require('./appStyles');
      expect(fresh.appStyles.textStyleConfirm.color).toBe('#111111');
      expect(fresh.appStyles.link.color).toBe('#222222');
      expect(fresh.appStyles.carouselCardContainer.width).toBe(360);
    });
    // The sheet imported at the top keeps the colour it was built with, although the stored theme
    // has changed since.
    expect(appStyles.link.color).toBe('#3e78aa');
  });
});
