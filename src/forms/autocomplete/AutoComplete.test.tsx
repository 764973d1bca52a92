/*
 * The tests draw AutoComplete inside a small form that holds the answers in React state, so a pick
 * travels through the updaters and comes back as the next `answer` prop. Suggestions are fetched
 * from a loopback tenant, and the tests read the requests it recorded as well as the screen.
 * `drawItem` makes a new query client per call, so cached suggestions do not pass from one test to
 * the next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { createBuiltInUpdaters } from '@/forms/model/builtInUpdaters';
import type { FormAnswers, FormItemRecord } from '@/forms/model/formTypes';
import { loadIconFonts, renderInApp, trackedEventNames } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import AutoComplete, { type AutoCompleteProps } from './AutoComplete';

// Jest hoists this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

/**
 * This yields a function, not the link itself, so the helpers ask for the link at the moment they
 * run.
 */
const loopback = setUpTenantLink();
beforeAll(loadIconFonts);

/**
 * Filtering by path keeps other requests to the tenant out of the counts.
 */
const suggestRequests = () => loopback().tenant.requests.filter((request) => request.path === '/api/suggest');

type Extra = Partial<AutoCompleteProps>;

/** One item in a form's answers, with the built-in updaters, as FormItem hands them out. */
function drawItem(record: FormItemRecord, extra: Extra = {}) {
  // `Form` copies its state here at every render, which lets a test read the current answer from
  // outside React.
  let answers: FormAnswers = {};
  // Without retries a failed search reaches its error state at the first answer, and an infinite
  // `gcTime` starts no collection timer that could outlive the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  function Form() {
    // The record is spread last, so a test can also replace the question "Skills".
    const [state, setState] = useState<FormAnswers>({ q: { formItemIdentifier: 'q', question: 'Skills', ...record } });
    answers = state;
    const item = state.q ?? {};
    // The updaters receive the dictionary because the place of a pick in the list depends on it:
    // "skill" appends, "users" puts it first.
    const updaters = createBuiltInUpdaters('q', setState, item.searchDictionary);
    // `extra` follows the updaters so that a test can override them, while the label stays last
    // because `field()` finds the input by it.
    return <AutoComplete {...item} {...updaters} {...extra} placeholder="Search" textInputProps={{ accessibilityLabel: 'search field' }} />;
  }
  renderInApp(
    <QueryClientProvider client={queryClient}>
      <Form />
    </QueryClientProvider>,
  );
  // `answer` is a function because the value changes after each event; a plain property would keep
  // the first one.
  return { answer: () => answers.q?.answer, queryClient };
}

const field = () => screen.getByLabelText('search field');

/**
 * Focus comes first, since the list is drawn only while the field has it. The whole text arrives
 * as one change, so it causes one query, not one per letter.
 */
async function typeText(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
}

it('queries the tenant with the typed text encoded as one term, and shows each term once', async () => {
  drawItem({ type: 'autocomplete', searchDictionary: 'skill', answer: [] });
  await typeText('R&D #');
  await screen.findByText('R&D #1');
  // Comparing the full list proves that a single request went out. An unencoded "&" would split
  // the term into two parameters, and "#" would cut the query off.
  expect(suggestRequests().map((request) => request.query)).toEqual([{ term: 'R&D #', dictionary: 'skill', limit: '20' }]);

  await typeText('jav');
  await screen.findByText('JavaScript');
  // A string matches the complete text, so "JavaScript" does not count as a second "Java".
  expect(screen.getAllByText('Java')).toHaveLength(1);
});

it('keeps the picked values in order, leaves them out of the suggestions and empties the field', async () => {
  const item = drawItem({ type: 'autocomplete', searchDictionary: 'skill', answer: [] });
  await typeText('java');
  fireEvent.press(await screen.findByText('JavaScript'));
  expect(item.answer()).toEqual(['JavaScript']);
  // In list mode the field holds the search text only, so it is empty again once the pick is in
  // the answer.
  expect(field().props.value).toBe('');

  await typeText('java');
  fireEvent.press(await screen.findByText('Java'));
  // Under the dictionary "skill" a pick goes to the end of the list.
  expect(item.answer()).toEqual(['JavaScript', 'Java']);

  await typeText('java');
  await waitFor(() => expect(suggestRequests().length).toBeGreaterThan(0));
  // The lookup is by role because the picked "JavaScript" is still on screen as a value; only a
  // suggestion row would be a button with that name.
  expect(screen.queryByRole('button', { name: 'JavaScript' })).toBeNull();
});

it("takes a finger's pick whose press ends before the field's blur, and drops the list after a blur of its own", async () => {
  const item = drawItem({ type: 'autocomplete', searchDictionary: 'skill', answer: [] });
  await typeText('java');
  const row = await screen.findByRole('button', { name: 'JavaScript' });
  // A tap on the web: the press starts and ends, then the field loses the focus, then the press lands.
  fireEvent(row, 'pressIn');
  fireEvent(row, 'pressOut');
  // `pressOut` has already cleared the pressing flag, so this blur starts the zero-delay hide
  // timer. The press below comes in the same tick, before the timer can run.
  fireEvent(field(), 'blur');
  // The row is looked up again here, so the test fails if the blur removed it at once.
  fireEvent.press(screen.getByRole('button', { name: 'JavaScript' }));
  expect(item.answer()).toEqual(['JavaScript']);

  await typeText('java');
  await screen.findByRole('button', { name: 'Java' });
  fireEvent(field(), 'blur');
  // No press follows this blur, so the timer runs and closes the list; that happens a tick later,
  // hence the wait.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Java' })).toBeNull());
});

it('puts a pick first under other dictionaries', async () => {
  const item = drawItem({ type: 'autocomplete', searchDictionary: 'users', answer: ['Someone'] });
  await typeText('ada');
  fireEvent.press(await screen.findByText('Ada Lovelace'));
  // The component asks for prepending under both dictionaries; the updaters decide, and here the
  // new pick lands before "Someone".
  expect(item.answer()).toEqual(['Ada Lovelace', 'Someone']);
});

it('sends no request for an empty text and shows no list', async () => {
  drawItem({ type: 'autocomplete', searchDictionary: 'skill', answer: [] });
  await typeText('');
  expect(suggestRequests()).toEqual([]);
  // A query that is not enabled still counts as pending, so the spinner must also depend on the
  // text being non-empty.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('shows the cached suggestions of a text typed again without asking again', async () => {
  drawItem({ type: 'autocomplete', searchDictionary: 'skill', answer: [] });
  await typeText('pyth');
  await screen.findByText('Python');
  await typeText('proj');
  await screen.findByText('Project Management');
  await typeText('pyth');
  // There is no wait here: cached suggestions have to be in the render that follows the typing.
  expect(screen.getByText('Python')).toBeTruthy();
  expect(suggestRequests().filter((request) => request.query.term === 'pyth')).toHaveLength(1);
});

it('in scalar mode makes the pick the answer and the text', async () => {
  const item = drawItem({ type: 'autocomplete_input', searchDictionary: 'skill', answer: '' });
  await typeText('pyt');
  // Free text is a valid answer in scalar mode, so it is stored before anything is picked.
  expect(item.answer()).toBe('pyt');
  fireEvent.press(await screen.findByText('Python'));
  expect(item.answer()).toBe('Python');
  expect(field().props.value).toBe('Python');
});

it("hands a pick to the caller's onSubmit instead of the updaters", async () => {
  const onSubmit = jest.fn();
  const item = drawItem({ type: 'autocomplete', searchDictionary: 'skill', answer: [] }, { onSubmit });
  await typeText('pyth');
  fireEvent.press(await screen.findByText('Python'));
  // List mode wraps the pick in an array; scalar mode would hand over the bare value.
  expect(onSubmit).toHaveBeenCalledWith('Skills', ['Python']);
  // The updaters were bypassed, so the form's answer is still the empty list it started with.
  expect(item.answer()).toEqual([]);
});

it('shows five picked values and a link with the count of the others, and reports each press of the link', () => {
  // Seven values against a limit of five leave two hidden, which gives the "(2)" in the link.
  const { queryClient } = drawItem({ type: 'autocomplete', searchDictionary: 'skill', answer: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] });
  expect(screen.getByText('e')).toBeTruthy();
  expect(screen.queryByText('f')).toBeNull();
  fireEvent.press(screen.getByText('Show More (2)'));
  expect(screen.getByText('g')).toBeTruthy();
  fireEvent.press(screen.getByText('Show Less'));
  expect(screen.queryByText('f')).toBeNull();
  expect(trackedEventNames(queryClient)).toEqual(['click_show_more', 'click_show_less']);
});

it('logs a failed search and offers nothing for that text', async () => {
  // The spy captures the logged message and keeps the expected error out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The failure is set up before the item is drawn, so the first search already meets it.
  loopback().tenant.failPath('/api/suggest', { status: 500, body: { error: { message: 'index down' } } });
  drawItem({ type: 'autocomplete', searchDictionary: 'skill', answer: [] });
  await typeText('java');
  await waitFor(() => expect(error).toHaveBeenCalledWith('Unexpected error while searching in autocomplete: ', 'index down'));
  expect(screen.queryByText('Java')).toBeNull();
  error.mockRestore();
});
