import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/appConfig';
import { installAppFor, openedByTheSystem } from '@/platform/browser/fake';
import { mailDraft } from '@/test/mailDraft';
import { renderInApp } from '@/test/render';

import { deviceSummary } from '../components/supportMail';
import { ErrorScreen } from './ErrorScreen';

const INDENT = ' '.repeat(16);

it.each<[string, Error | undefined, string]>([
  ['an error whose text holds "&", "#" and a line break', new Error('a&b#c\nd'), 'Error: a&b#c\nd'],
  ['no error (the route "Error")', undefined, ''],
])('"Get Help" opens a mail draft that keeps %s whole', async (_, error, errorText) => {
  installAppFor('mailto');
  renderInApp(<ErrorScreen error={error} />);
  const before = openedByTheSystem().length;
  fireEvent.press(screen.getByText('Get Help'));
  await waitFor(() => expect(openedByTheSystem()).toHaveLength(before + 1));
  expect(mailDraft(openedByTheSystem().at(-1) ?? '')).toEqual({
    to: AppConfig.SUPPORT_EMAIL,
    subject: "I'm having issues in the mobile app",
    body: `<Please describe your situation in detail>\n\n${INDENT}${errorText}\n\n${INDENT}${deviceSummary()}`,
  });
});

it('without the boundary\'s props "Reset" does nothing and nothing fails', () => {
  renderInApp(<ErrorScreen />);
  fireEvent.press(screen.getByText('Reset'));
  expect(screen.getByText('Oops! We hit a snag!')).toBeTruthy();
  expect(screen.queryByText(/Error:/)).toBeNull();
});
