/*
 * Checks which pressed links SafeHtml lets through to the system and how deep a tree it draws for
 * heavily nested HTML. A fake browser records the opened addresses, and the tests press links by
 * their text and compare that list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installAppFor, openedByTheSystem } from '@/platform/browser/fake';
import { drawnDepth } from '@/test/fuzz';
import { renderInApp } from '@/test/render';

import { SafeHtml } from './SafeHtml';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Every scheme has an app, so only the filter can keep a link from opening.
  for (const scheme of ['https', 'http', 'intent', 'mailto', 'lumora', 'file', 'tel']) installAppFor(scheme);
});
afterEach(() => jest.restoreAllMocks());

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  // The handler starts the opening without waiting for it; this empty async `act` lets pending
  // promises settle before the next press.
  await act(async () => undefined);
}

const LINKS = '<p><a href="https://jobs.example.com/1">web</a> <a href="intent://scan#Intent;scheme=x;end">app</a> <a href="mailto:ana@example.com">mail</a> <a href="file:///data/secret">file</a> <a href="lumora://open">own</a></p>';

describe('a link pressed in HTML', () => {
  it('opens only web pages', async () => {
    renderInApp(<SafeHtml html={LINKS} />);
    // The web link is pressed last, so its entry shows that pressing works and that the four
    // before it opened nothing.
    for (const text of ['app', 'mail', 'file', 'own', 'web']) await press(text);
    expect(openedByTheSystem()).toEqual(['https://jobs.example.com/1']);
  });

  it('in e-mail HTML opens web pages and new e-mails', async () => {
    renderInApp(<SafeHtml html={LINKS} mailLinks />);
    for (const text of ['app', 'mail', 'file', 'web']) await press(text);
    // In order of pressing, so mail comes before web.
    expect(openedByTheSystem()).toEqual(['mailto:ana@example.com', 'https://jobs.example.com/1']);
  });
});

it('draws a thousand nested tags as a shallow tree that still holds the text', () => {
  // 500 pairs make 1000 nested tags around one text.
  const html = `${'<div><span>'.repeat(500)}bottom text${'</span></div>'.repeat(500)}`;
  const view = renderInApp(<SafeHtml html={html} />);
  expect(screen.getByText('bottom text')).toBeTruthy();
  // The bound covers the whole rendered tree, wrappers included, and lies far below the thousand
  // levels of the input.
  expect(drawnDepth(view.toJSON())).toBeLessThan(120);
});
