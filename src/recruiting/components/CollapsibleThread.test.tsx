/*
 * Presses the links of an expanded e-mail body and checks which of them reach the system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installAppFor, openedByTheSystem } from '@/platform/browser/fake';
import { renderInApp } from '@/test/render';

import { CollapsibleThread } from './CollapsibleThread';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // An app for the intent scheme is installed too, so its link staying closed is the component's
  // doing and not for want of an app.
  for (const scheme of ['https', 'mailto', 'intent']) installAppFor(scheme);
});
afterEach(() => jest.restoreAllMocks());

it('opens web and mail links of an e-mail body, and nothing for other schemes', async () => {
  const body = '<p>See <a href="intent://x#Intent;end">the app</a>, <a href="mailto:lee@acme.test">write to Lee</a> or <a href="https://acme.test/jobs">the jobs</a></p>';
  renderInApp(<CollapsibleThread message={{ id: 'm1', message_sender: 'Lee Park', body }} startExpanded />);
  for (const text of ['the app', 'write to Lee', 'the jobs']) {
    fireEvent.press(screen.getByText(text));
    // Lets pending promises settle before the next press, which keeps the opened links in order.
    await act(async () => undefined);
  }
  expect(openedByTheSystem()).toEqual(['mailto:lee@acme.test', 'https://acme.test/jobs']);
});
