/*
 * Tests the search overlay from typed text to returned picks. Text passes through the cleaning,
 * the pause and the request to a tenant link, and the tests read both the rows drawn and the
 * requests received. The cleaning and the row filter are also checked alone, as plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts, renderWidget } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { SearchOverlayModal, type SearchOverlayRequest } from './SearchOverlayModal';
import { cleanSearchText, visibleSuggestions } from './suggestionSearch';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const loopback = setUpTenantLink();
beforeAll(loadIconFonts);

/**
 * The term of each suggestion request the tenant recorded. Tests compare the whole list, so an
 * extra request fails them too.
 */
const suggestTerms = () =>
  loopback().tenant.requests.filter((request) => request.path === '/api/suggest').map((request) => request.query.term);

/**
 * `additionalParams` holds a value so that a test can see it come back unchanged.
 */
const OPEN: SearchOverlayRequest = { fieldName: 'skills', label: 'Add skills', searchDictionary: 'skill', exclude: [], additionalParams: { section: 2 } };

/**
 * `rerender` hands a new request to the mounted overlay with the same `returnData` mock, as a
 * caller does to reopen it.
 */
function drawOverlay(request: SearchOverlayRequest = OPEN) {
  const returnData = jest.fn();
  const rendered = renderWidget(<SearchOverlayModal openModalWithData={request} returnData={returnData} />);
  return { returnData, rerender: (next: SearchOverlayRequest) => rendered.rerender(<SearchOverlayModal openModalWithData={next} returnData={returnData} />) };
}

const field = () => screen.getByLabelText('searchOverlayInput');
const typeText = (text: string) => fireEvent.changeText(field(), text);

it.each([
  ['  java  ', 'java'],
  ['C++ Dev', 'CDev'],
  ['R&D #1', 'RD1'],
  [' .+! ', ''],
  ['grüße', 'gre'],
])('cleans %p to %p', (text, cleaned) => {
  expect(cleanSearchText(text)).toBe(cleaned);
});

it('leaves excluded and picked terms out and shows at most ten rows', () => {
  // Of t0 to t13, t0 is excluded and t1 is picked; the twelve left are cut to ten, t2 to t11.
  const results = Array.from({ length: 14 }, (_, index) => ({ term: `t${index}` }));
  const shown = visibleSuggestions(results, ['t0'], results.slice(1, 2)).map(({ term }) => term);
  expect(shown).toEqual(['t2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 't10', 't11']);
});

it('sends one request for fast typing, for the whole text, and shows each term once', async () => {
  drawOverlay();
  typeText('j');
  typeText('ja');
  typeText('jav');
  await screen.findByText('JavaScript');
  // A string matches the full text, so "JavaScript" is not counted here.
  expect(screen.getAllByText('Java')).toHaveLength(1);
  expect(suggestTerms()).toEqual(['jav']);
});

it('waits the 200 ms pause before asking', async () => {
  // Whether the client has sent a suggestion request, once every pending step of the app has run.
  const sent = async () => {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    return loopback().wire.filter((event) => event.phase === 'start' && event.url.startsWith('/api/suggest')).length;
  };
  // Only the pause runs on the fake clock: the callbacks listed stay real, so the request and
  // `sent` can still make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    drawOverlay();
    typeText('pyt');
    // The busy sign is on during the pause, before anything is sent.
    expect(screen.getByLabelText('suggestionsBusy')).toBeTruthy();
    // One millisecond short of the pause; the next step completes it.
    act(() => jest.advanceTimersByTime(199));
    expect(await sent()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(await sent()).toBe(1);
  } finally {
    // In `finally`, so a failed check does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
  await screen.findByText('Python');
  expect(suggestTerms()).toEqual(['pyt']);
});

it('ignores a late answer to an old term', async () => {
  // Holds the tenant's answer for "jav" until the newer search has shown its own.
  const releaseOld = loopback().hold('/api/suggest', { term: 'jav' });
  // The "&" keeps "jav" from matching a longer term such as "java".
  const oldAnswered = () => loopback().wire.some((event) => event.phase === 'end' && event.url.includes('term=jav&'));
  drawOverlay();
  typeText('jav');
  // The old request must have reached the tenant first. Typing again within the pause would drop
  // it, and no late answer would exist.
  await waitFor(() => expect(suggestTerms()).toEqual(['jav']));
  typeText('pyth');
  await screen.findByText('Python');

  releaseOld();
  await waitFor(() => expect(oldAnswered()).toBe(true));
  // One more turn of the event loop, so that a late answer, if applied, would be drawn before the
  // checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText('Python')).toBeTruthy();
  expect(screen.queryByText('JavaScript')).toBeNull();
  expect(screen.queryByLabelText('suggestionsBusy')).toBeNull();
});

it('sends nothing for a text of punctuation, even after the pause, and says "No Results Found"', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    drawOverlay();
    typeText(' .+ ');
    act(() => jest.advanceTimersByTime(1000));
    // The message depends on the text as typed, which is not empty although its cleaned form is.
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(suggestTerms()).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

it('picks several terms as pills, hands them back on "Done" in order, and reopens empty', async () => {
  const { returnData, rerender } = drawOverlay({ ...OPEN, exclude: ['Python'] });
  typeText('java');
  fireEvent.press(await screen.findByText('JavaScript'));
  expect(screen.getByLabelText('remove JavaScript')).toBeTruthy();
  fireEvent.press(screen.getByText('Java'));
  // Both rows left the list: only the pills show the terms now.
  expect(screen.queryByRole('button', { name: 'Java' })).toBeNull();

  // Removing the pill brings the row back from the results still held; picking it again puts it
  // last.
  fireEvent.press(screen.getByLabelText('remove Java'));
  expect(screen.getByRole('button', { name: 'Java' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Java' }));

  fireEvent.press(screen.getByText('Done'));
  expect(returnData).toHaveBeenCalledTimes(1);
  expect(returnData).toHaveBeenCalledWith('skills', [{ term: 'JavaScript' }, { term: 'Java' }], { section: 2 });
  expect(screen.queryByLabelText('searchOverlayInput')).toBeNull();

  // A new object reopens the overlay even when its fields are the same.
  rerender({ ...OPEN });
  expect(field().props.value).toBe('');
  expect(screen.queryByLabelText(/^remove /)).toBeNull();
});

it('never offers an excluded term', async () => {
  drawOverlay({ ...OPEN, exclude: ['Python'] });
  typeText('pyth');
  await waitFor(() => expect(suggestTerms()).toEqual(['pyth']));
  // Until the answer is in, a missing row would prove nothing.
  await waitFor(() => expect(screen.queryByLabelText('suggestionsBusy')).toBeNull());
  expect(screen.queryByText('Python')).toBeNull();
  // The answer did hold a term, so the message stays away although no row is left.
  expect(screen.queryByText('No Results Found')).toBeNull();
});
