/*
 * Presses links inside a form instruction and checks which addresses reach the system, using a
 * fake browser platform that records them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderForm } from '@/forms/__fixtures__/renderForm';
import { filterFormItems } from '@/forms/model/filterFormItems';
import { installAppFor, openedByTheSystem } from '@/platform/browser/fake';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // An app is present for both schemes, so an empty list below cannot be put down to a missing
  // handler.
  installAppFor('intent');
  installAppFor('https');
});
afterEach(() => jest.restoreAllMocks());

it('opens a web link of a form instruction and nothing for an intent:// link', async () => {
  const question = '<p>Read <a href="intent://apply#Intent;package=x;end">the app</a> or <a href="https://jobs.example.com/terms">the terms</a></p>';
  renderForm(filterFormItems([{ questionId: 'intro', type: 'instruction', question }]));

  fireEvent.press(screen.getByText('the app'));
  // Lets pending promise work finish; without it the empty list could just mean "not yet".
  await act(async () => undefined);
  expect(openedByTheSystem()).toEqual([]);

  fireEvent.press(screen.getByText('the terms'));
  await act(async () => undefined);
  expect(openedByTheSystem()).toEqual(['https://jobs.example.com/terms']);
});
