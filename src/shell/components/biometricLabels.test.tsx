/*
 * Draws the biometric icons and text for given kinds and checks what reaches the kit's Icon and
 * KvText. The branding is set before each test, so the expected colour is known and a colour
 * passed as a prop can be told apart from it.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWidget, setTenantBranding } from '@/test/render';
import { Icon, KvText } from '@/ui/kit';

import { BiometricIcons, BiometricText } from './biometricLabels';

jest.mock('@/core/config/appConfig', () => {
  const config = require('@/test/mutableAppConfig').mutableAppConfig();
  config.AppConfig.IS_TEST_ENV = true;
  return config;
});

/**
 * Looks only inside the element with this test id, so nothing rendered around it is counted.
 */
const drawn = () => within(screen.getByTestId('drawn-by-test'));
/**
 * The query gives an empty list rather than throwing when nothing matches, which the case without
 * kinds relies on.
 */
const drawnGlyphs = () => drawn().UNSAFE_queryAllByType(Icon).map((icon) => [icon.props.name, icon.props.color]);

beforeEach(() => setTenantBranding({ lightMode: { buttons: { secondaryButtonColor: '#7E3A77' } } }));

// The limit counts kinds, not glyphs: two kinds with limit 1 leave one glyph, while iris alone
// gives two.
it.each([
  [['fingerprint', 'facialRecognition'], undefined, [['fingerprint', '#7E3A77'], ['face-recognition', '#7E3A77']]],
  [['fingerprint', 'facialRecognition'], 1, [['fingerprint', '#7E3A77']]],
  [['iris'], undefined, [['scan-helper', '#7E3A77'], ['eye-outline', '#7E3A77']]],
  [[], undefined, []],
] as const)('the icons of %p, limit %p, in the branding’s secondary button colour', (types, limit, glyphs) => {
  renderWidget(<BiometricIcons types={types} limit={limit} />);
  expect(drawnGlyphs()).toEqual(glyphs);
});

it('an icon colour given wins over the branding', () => {
  renderWidget(<BiometricIcons types={['fingerprint']} color="#ffffff" />);
  expect(drawnGlyphs()).toEqual([['fingerprint', '#ffffff']]);
});

it.each([
  [['iris'], 'Iris'],
  [['facialRecognition'], 'Face Recognition'],
  [['fingerprint', 'iris'], 'Biometrics'],
] as const)('the text for %p reads %p', (types, label) => {
  renderWidget(<BiometricText types={types} />);
  expect(screen.getByText(label)).toBeTruthy();
});

it('draws no text for no kinds', () => {
  renderWidget(<BiometricText types={[]} />);
  expect(drawn().UNSAFE_queryAllByType(KvText)).toHaveLength(0);
});
