/*
 * Draws whole forms from server-like records and checks both what appears and what ends up in the
 * answers. One long test fills in the shared fixture form through its widgets and compares every
 * record, then passes the result to the required-field check. The shorter tests draw one made-up
 * record each, to pin down the label, text items, unknown types and the HTML given to the rich
 * text editor.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SERVER_QUESTIONS } from '@/forms/__fixtures__/serverQuestions';
import { renderForm } from '@/forms/__fixtures__/renderForm';
import { checkRequiredFields } from '@/forms/model/checkRequiredFields';
import { filterFormItems } from '@/forms/model/filterFormItems';
import { richTextEditorLoads } from '@/platform/richTextEditor/fake';
import { showToast } from '@/core/toast';
import { appColors } from '@/ui/theme/appColors';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
// Test ids become accessibility labels, as in test builds.
const FORM = filterFormItems(SERVER_QUESTIONS);

/**
 * Works through the form as a user would and leaves each widget in the state that the expected
 * answers below describe, so a change here needs the same change there.
 */
function fillIn() {
  fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'Ada Lovelace');
  fireEvent.changeText(screen.getByPlaceholderText('About you'), 'Engineer');
  fireEvent.changeText(screen.getByPlaceholderText('Years'), '12');

  fireEvent.press(screen.getByText('Add link'));
  // The spaces around the link are deliberate: the expected answer holds it trimmed, and it is
  // added on submit.
  fireEvent.changeText(screen.getByPlaceholderText('https://'), ' https://ada.example ');
  fireEvent(screen.getByPlaceholderText('https://'), 'submitEditing');

  fireEvent.changeText(screen.getByPlaceholderText('Enter email address...'), 'charles@engine.example');
  fireEvent.press(screen.getByLabelText('Add'));

  fireEvent.changeText(screen.getByLabelText('letter'), '<p>Dear team,</p><p>Hire me</p>');

  fireEvent.changeText(screen.getByPlaceholderText('MM/YYYY'), '05/2020');
  // Ticked and then unticked, to show that the date typed before is still the answer afterwards.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Current' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Current' }));

  fireEvent.press(screen.getByRole('checkbox', { name: 'Morning' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Other (Specify)' }));
  // The free text is finished by the blur and expected without its spaces, stored in otherOption
  // beside the chosen values.
  fireEvent.changeText(screen.getByPlaceholderText('Other'), ' Nights ');
  fireEvent(screen.getByPlaceholderText('Other'), 'blur');

  fireEvent.press(screen.getByRole('radio', { name: 'No' }));
  fireEvent.press(screen.getByText('+ Add Comment'));
  fireEvent.changeText(screen.getByPlaceholderText('Additional Comments'), ' Happy to discuss ');
  fireEvent(screen.getByPlaceholderText('Additional Comments'), 'blur');

  fireEvent.press(screen.getByText('Pick one'));
  // Choosing by label must store two things: the value KE as the answer and the text Kenya as
  // answer_label.
  fireEvent.press(screen.getByRole('menuitem', { name: 'Kenya' }));

  fireEvent(screen.getByLabelText('kvswitchToggle'), 'valueChange', true);
  fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the terms' }));
}

describe('a server form', () => {
  it('is drawn, filled in with every text and choice widget and collected into its answers', () => {
    const { answers } = renderForm(FORM);
    expect(screen.getByText(/Tell us about/)).toBeTruthy();

    fillIn();

    // Each record is the fixture's own plus the fields a widget may set, so an unexpected extra
    // value fails the test. The intro has no widget and must come back unchanged.
    const expected = {
      101: { ...FORM[101], answer: 'Ada Lovelace' },
      intro: FORM.intro,
      bio: { ...FORM.bio, answer: 'Engineer' },
      years: { ...FORM.years, answer: '12' },
      links: { ...FORM.links, answer: ['https://ada.example'] },
      referees: { ...FORM.referees, answer: ['charles@engine.example'] },
      letter: { ...FORM.letter, answer: '<p>Dear team,</p><p>Hire me</p>' },
      end: { ...FORM.end, answer: '05/2020' },
      shifts: { ...FORM.shifts, answer: ['am', 'other'], otherOption: 'Nights' },
      relocate: { ...FORM.relocate, answer: 'no', otherOption: '', comment: 'Happy to discuss' },
      country: { ...FORM.country, answer: 'KE', answer_label: 'Kenya' },
      remote: { ...FORM.remote, answer: true },
      terms: { ...FORM.terms, answer: true },
    };
    expect(answers()).toEqual(expected);
    // The submission is a list and is compared in order. Object.values puts the whole-number key
    // 101 first and the others in the order written above, so moving an entry there can break this
    // check.
    expect(checkRequiredFields(answers())).toEqual({ canSubmit: true, submission: Object.values(expected) });
    expect(screen.getByText('Yes please')).toBeTruthy();
  });

  // Nothing is filled in, so the fixture must hold at least one required question without an
  // answer.
  it('is refused while a required answer is missing', () => {
    const { answers } = renderForm(FORM);
    expect(checkRequiredFields(answers()).canSubmit).toBe(false);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Please fill in all required fields.' });
  });
});

describe('FormItem', () => {
  it('shows a required question trimmed, after a red mark', () => {
    renderForm(filterFormItems([{ questionId: 'n', type: 'text', question: '  Name  ', required: true }]));
    expect(screen.getByText('* ')).toHaveStyle({ color: appColors.error });
    // The label's children are the mark and the trimmed question. The matcher anything() refuses
    // null, so this also fails when the mark is not drawn.
    expect(screen.getByText(/Name$/).props.children).toEqual([expect.anything(), 'Name']);
  });

  // A heading returns from FormItem before the label and the extras are reached, so required and
  // commentEnabled have no effect on it.
  it('shows a text item as HTML without its leading break, with no label, widget or extras', () => {
    renderForm({ t: { type: 'heading', question: '<br>Step one<br>', commentEnabled: true, required: true } });
    expect(screen.getByText('Step one')).toBeTruthy();
    expect(screen.queryByText('* ')).toBeNull();
    expect(screen.queryByText('+ Add Comment')).toBeNull();
  });

  // The label is skipped as well because FormItem returns null as soon as no widget is found. The
  // capital letter matters in "Date": it is not matched to a date widget.
  it.each(['Date', 'unknown', null])('draws nothing, not even the label, for the type %p', (type) => {
    renderForm({ x: { type, question: 'Hidden question' } });
    expect(screen.queryByText('Hidden question')).toBeNull();
  });

  // Nothing is typed in this test, yet the stored answer must become the HTML the editor was
  // loaded with, not the text the server sent.
  it('hands the editor server HTML without its handlers, and keeps what the editor was given as the answer', () => {
    const { answers } = renderForm({
      body: { questionId: 'body', type: 'description_editor', answer: '<img src=x onerror=alert(1)><b>hi</b>' },
    });
    const [loaded] = richTextEditorLoads();
    expect(loaded).not.toMatch(/onerror|alert/);
    expect(loaded).toContain('<b>hi</b>');
    expect(answers().body?.answer).toBe(loaded);
  });
});
