/*
 * Renders the crash screen inside the app's test wrapper and checks what a user can read and press
 * on it. The mail test reads the draft back from the addresses handed to the fake system browser,
 * so it covers the encoding of the error text as well as its wording. The other tests count calls
 * of resetError and look at flattened styles.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { basicInfo } from '@/core/analytics/analyticsEvent';
import { AppConfig } from '@/core/config/appConfig';
import { installAppFor, openedByTheSystem } from '@/platform/browser/fake';
import { setWebTheme } from '@/ui/theme/webTheme';
import { mailDraft } from '@/test/mailDraft';
import { renderInApp } from '@/test/render';

import { deviceSummary } from '../components/supportMail';
import { ErrorScreen } from './ErrorScreen';

/**
 * The mail body puts sixteen spaces before both the error line and the device line. Without an
 * error the first of these lines is the indent alone.
 */
const INDENT = ' '.repeat(16);

// The characters "&", "#" and a line break have a meaning of their own in a mailto address, so
// unescaped they would cut the body short or split it.
it.each<[string, Error | undefined, string]>([
  ['an error whose text holds "&", "#" and a line break', new Error('a&b#c\nd'), 'Error: a&b#c\nd'],
  ['no error (the route "Error")', undefined, ''],
])('"Get Help" opens a mail draft that keeps %s whole', async (_, error, errorText) => {
  installAppFor('mailto');
  renderInApp(<ErrorScreen error={error} />);
  // The draft is found by growth of the list, so addresses opened earlier do not matter.
  const before = openedByTheSystem().length;
  fireEvent.press(screen.getByText('Get Help'));
  await waitFor(() => expect(openedByTheSystem()).toHaveLength(before + 1));
  expect(mailDraft(openedByTheSystem().at(-1) ?? '')).toEqual({
    to: AppConfig.SUPPORT_EMAIL,
    subject: "I'm having issues in the mobile app",
    body: `<Please describe your situation in detail>\n\n${INDENT}${errorText}\n\n${INDENT}${deviceSummary()}`,
  });
});

it('shows the facts as labelled lines, and the error in its own bounded scroll area', () => {
  renderInApp(<ErrorScreen error={new TypeError('x is undefined')} resetError={() => undefined} />);
  const { osName, manufacturer, modelName, osVersion } = basicInfo;
  expect(screen.getByText(`Version: ${AppConfig.version}, Device: ${osName} ${manufacturer} ${modelName}, OS: ${osVersion}`)).toBeTruthy();
  expect(screen.getByText('We are looking into this.')).toBeTruthy();
  const details = screen.getByLabelText('error-details');
  expect(StyleSheet.flatten(details.props.style)).toMatchObject({ maxHeight: expect.any(Number) });
  expect(within(details).getByText('TypeError: x is undefined')).toBeTruthy();
});

// Logout counts one reset because the screen calls resetError right after logout(); Get Help
// leaves the crash screen standing.
it.each([
  ['Reset', 1],
  ['Logout', 1],
  ['Get Help', 0],
])('"%s" is a themed cancel button that resets the app %i time(s)', (label, resets) => {
  // The variable has to be set before rendering for the labels to pick up the colour.
  setWebTheme({ '--button-secondary-text-color': '#aa3300' });
  const resetError = jest.fn();
  renderInApp(<ErrorScreen error={new Error('boom')} resetError={resetError} />);
  const text = screen.getByText(label);
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#aa3300', textAlign: 'center' });
  fireEvent.press(text);
  expect(resetError).toHaveBeenCalledTimes(resets);
});

// This is how the route "Error" shows the screen: no error box and a Reset button with nothing to
// call.
it('without the boundary\'s props "Reset" does nothing and nothing fails', () => {
  renderInApp(<ErrorScreen />);
  fireEvent.press(screen.getByText('Reset'));
  expect(screen.getByText('Oops! We hit a snag!')).toBeTruthy();
  expect(screen.queryByText(/Error:/)).toBeNull();
});
