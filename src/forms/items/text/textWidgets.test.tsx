/*
 * Drives the text-like form items as a user would, by typing, pressing and blurring, and then
 * checks the stored answers, the shown fields and the toasts. Form tests render through `one` or
 * `renderForm`, whose `answers` is a function, so each call reads the state after the latest
 * event. The list view at the end is rendered without a form, with a callback and a recording
 * browser in place of stored answers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderForm } from '@/forms/__fixtures__/renderForm';
import type { FormItemRecord } from '@/forms/model/formTypes';
import { registerInAppBrowser, type InAppBrowserOptions } from '@/core/browser/inAppBrowser';
import { showToast } from '@/core/toast';
import { installAppFor } from '@/platform/browser/fake';
import { renderInApp } from '@/test/render';
import { appStyles } from '@/ui/styles/appStyles';

import { ItemListView } from './ListItem';

// Jest hoists this call above the imports, so the widgets and the assertions below share the same
// mock function.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
// The factory calls require itself because it runs before the imports of this module are ready.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

// Without the clearing, a toast from an earlier test could satisfy a later toHaveBeenCalledWith.
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * The record is spread last, so a test can override the identifier and question given here.
 */
const one = (record: FormItemRecord) => renderForm({ q: { questionId: 'q', question: 'Q', ...record } });
/**
 * Queries anew on each call, so props read through it are those of the latest render.
 */
const input = (placeholder = 'Type') => screen.getByPlaceholderText(placeholder);

describe('TextBox', () => {
  it('starts from a text answer without its tags and shows the clear mark only once the user types', () => {
    const { answers } = one({ type: 'text', placeholder: 'Type', answer: '<b>Hi</b>' });
    // Each tag leaves a line break in its place and the result is not trimmed, hence one break
    // before and one after "Hi".
    expect(input().props.value).toBe('\nHi\n');
    expect(screen.queryByLabelText('Clear')).toBeNull();
    fireEvent.changeText(input(), ' Hello ');
    // Plain text is stored with its outer spaces; only the list entries further down are trimmed,
    // and only on submit.
    expect(answers().q?.answer).toBe(' Hello ');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(answers().q?.answer).toBe('');
    expect(input().props.value).toBe('');
  });

  it('shows an empty field for a number answer', () => {
    one({ type: 'numeric', placeholder: 'Type', answer: 12 });
    expect(input().props.value).toBe('');
    expect(input().props.keyboardType).toBe('number-pad');
  });

  it('in list mode with the add operation puts a submitted entry first, trimmed, and a plus entry last, untrimmed', () => {
    const { answers } = one({ type: 'input_pill', placeholder: 'Type', answer: ['a', 'b'], useAddOperation: true });
    fireEvent.press(screen.getByText('Add'));
    fireEvent.changeText(input(), ' b ');
    fireEvent(input(), 'submitEditing');
    // " b " is trimmed to "b", which the list already holds, so the entry moves from second to
    // first place instead of appearing twice.
    expect(answers().q?.answer).toEqual(['b', 'a']);
    fireEvent.changeText(input(), ' c ');
    fireEvent.press(screen.getByLabelText('Add'));
    // The plus mark takes the other path: the entry goes to the end and keeps its spaces.
    expect(answers().q?.answer).toEqual(['b', 'a', ' c ']);
    fireEvent.press(screen.getByLabelText('remove a'));
    expect(answers().q?.answer).toEqual(['b', ' c ']);
  });

  it('without the add operation adds nothing on the return key, only with the plus mark', () => {
    // The empty list as the answer is what puts a plain text item into list mode; the first entry
    // then gives ['x'], not 'x'.
    const { answers } = one({ type: 'text', placeholder: 'Type', answer: [] });
    fireEvent.changeText(input(), 'x');
    fireEvent(input(), 'submitEditing');
    expect(answers().q?.answer).toEqual([]);
    fireEvent.press(screen.getByLabelText('Add'));
    expect(answers().q?.answer).toEqual(['x']);
  });

  it('refuses an entry that is no e-mail address on the "email" item', () => {
    // Uses renderForm directly because the check depends on the item being "email", while `one`
    // files its record under "q".
    const { answers } = renderForm({ email: { formItemIdentifier: 'email', type: 'text', placeholder: 'Type', answer: [] } });
    fireEvent.changeText(input(), 'not-an-address');
    fireEvent.press(screen.getByLabelText('Add'));
    expect(answers().email?.answer).toEqual([]);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Please enter a valid email address.' });
  });
});

describe('MultiFieldEntry', () => {
  // Ten values, p0 to p9, which is exactly the limit named in the toast below.
  const TEN = Array.from({ length: 10 }, (_, index) => `p${index}@x.example`);
  const enter = (text: string) => {
    fireEvent.changeText(input('Enter email address...'), text);
    fireEvent.press(screen.getByLabelText('Add'));
  };

  it('puts a new value first and refuses an eleventh with the limit toast', () => {
    // Starts with the nine values p1 to p9, so one place is free. Entering p0 puts it first and
    // gives TEN in its original order, and the next new value meets a full list.
    const { answers } = one({ type: 'multi_entry_text', answer: TEN.slice(1) });
    enter('p0@x.example');
    expect(answers().q?.answer).toEqual(TEN);
    enter('new@x.example');
    expect(answers().q?.answer).toEqual(TEN);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: "Only 10 values can be added. You've added the maximum." });
    // A refusal for a full list still empties the field, unlike a refusal for a bad value in the
    // next test.
    expect(input('Enter email address...').props.value).toBe('');
  });

  it('keeps the typed text of a value it refuses, and the list of a value it holds', () => {
    const { answers } = one({ type: 'multi_entry_text', answer: ['a@x.example'], validationErrorMsg: 'Not an e-mail' });
    enter('nope');
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Not an e-mail' });
    // The text stays so that the user can correct it instead of typing it again.
    expect(input('Enter email address...').props.value).toBe('nope');
    // A value already held is no error: the list neither grows nor loses it, as in getNewValue
    // with `add` set, and the field is emptied.
    enter('a@x.example');
    expect(answers().q?.answer).toEqual(['a@x.example']);
    expect(input('Enter email address...').props.value).toBe('');
  });

  it('removes a chip once it is selected', () => {
    const { answers } = one({ type: 'multi_entry_text', answer: ['a@x.example', 'b@x.example'] });
    // Styled as the overlay's search field, without its side spacing.
    expect(StyleSheet.flatten(screen.getByLabelText('q').props.style)).toMatchObject({
      ...appStyles.searchField,
      marginVertical: appStyles.overlayModalSearchField.marginVertical,
      marginHorizontal: 0,
    });
    // The remove mark must be missing before the press, otherwise the test would not show that
    // selecting the chip brings it up.
    expect(screen.queryByLabelText('Remove a@x.example')).toBeNull();
    fireEvent.press(screen.getByText('a@x.example'));
    fireEvent.press(screen.getByLabelText('Remove a@x.example'));
    expect(answers().q?.answer).toEqual(['b@x.example']);
  });
});

describe('the Other and comment extras', () => {
  // The edit is ended by a blur, since the tests expect the text to be judged as a whole once the
  // user leaves the field.
  const endOther = (text: string) => {
    fireEvent.changeText(input('Other'), text);
    fireEvent(input('Other'), 'blur');
  };

  it('pick "other" on a radio item even with an empty text, and then ask for the text', () => {
    const { answers } = one({ type: 'radio', choices: [{ label: 'A', value: 'a' }], answer: 'a', otherOptionEnabled: true });
    endOther('  ');
    // Blanks are stored as the empty text, yet the choice still moves from "a" to "other". The
    // message then asks for the text that checkRequiredFields would also demand.
    expect(answers().q).toMatchObject({ answer: 'other', otherOption: '' });
    expect(screen.getByText('Other option text must not be empty')).toBeTruthy();
  });

  it('unpick "other" in a checkbox list when the text is emptied', () => {
    const { answers } = one({
      type: 'checkbox_group',
      choices: [['Morning', 'am']],
      answer: ['am', 'other'],
      otherOption: 'Nights',
      otherOptionEnabled: true,
    });
    endOther('');
    // A checkbox list behaves the other way round from a radio item: emptying the text takes
    // "other" out and leaves the remaining picks, so ['am', 'other'] becomes ['am'].
    expect(answers().q).toMatchObject({ answer: ['am'], otherOption: '' });
  });

  it('show nothing for an item of another type', () => {
    one({ type: 'text', otherOptionEnabled: true });
    expect(screen.queryByPlaceholderText('Other')).toBeNull();
  });

  it('clear an emptied comment, and keep the comment field open', () => {
    const { answers } = one({ type: 'text', commentEnabled: true, comment: 'Earlier' });
    fireEvent.changeText(input('Additional Comments'), '   ');
    fireEvent(input('Additional Comments'), 'blur');
    // A comment of blanks is stored as null, not as the empty text.
    expect(answers().q?.comment).toBeNull();
    expect(input('Additional Comments')).toBeTruthy();
  });

  it('offer no comment button on a read-only item', () => {
    renderForm({ q: { question: 'Q', type: 'text', commentEnabled: true, editable: false } });
    expect(screen.queryByText('+ Add Comment')).toBeNull();
  });
});

describe('RichTextEditor', () => {
  it('offers its toolbar in order, and none when disabled', () => {
    one({ type: 'rich_text', answer: '<p>x</p>' });
    // The query returns matches in tree order, so comparing the whole list checks the order of the
    // buttons as well as their presence.
    const labels = screen.getAllByLabelText(/^toolbar-/).map((control) => control.props.accessibilityLabel);
    expect(labels).toEqual([
      'toolbar-bold',
      'toolbar-italic',
      'toolbar-underline',
      'toolbar-bulletList',
      'toolbar-numberedList',
      'toolbar-link',
      'toolbar-undo',
      'toolbar-redo',
      'toolbar-hideKeyboard',
    ]);
    screen.unmount();
    one({ type: 'rich_text', disabled: true });
    expect(screen.queryAllByLabelText(/^toolbar-/)).toHaveLength(0);
  });

  it('sends each edit of the editor as the answer', () => {
    const { answers } = one({ type: 'quill_editor', answer: '<p>x</p>' });
    fireEvent.press(screen.getByLabelText('toolbar-bold'));
    // Bold wraps the whole HTML here, and the result must reach the answer exactly as the editor
    // reports it.
    expect(answers().q?.answer).toBe('<b><p>x</p></b>');
  });
});

describe('TextWithCheckbox', () => {
  // One pair of label and value, so the item shows a single box.
  const CHOICES = [['Current', true]];

  it('answers true while checked, the typed text after, and "" when nothing was typed', () => {
    const { answers } = one({ type: 'textbox_with_checkbox', placeholder: 'Type', choices: CHOICES });
    const box = () => screen.getByRole('checkbox', { name: 'Current' });
    fireEvent.press(box());
    // Checking replaces the answer by true, and the text box is locked so that typing cannot
    // overwrite it.
    expect(answers().q?.answer).toBe(true);
    expect(input().props.editable).toBe(false);
    fireEvent.press(box());
    // No answer was given at the start, so the remembered text is "" and unchecking sends that
    // rather than null or false.
    expect(answers().q?.answer).toBe('');
    fireEvent.changeText(input(), '2020');
    // Checks and unchecks again: the answer goes from '2020' to true and back, which works only
    // because the text is remembered apart from the answer.
    fireEvent.press(box());
    fireEvent.press(box());
    expect(answers().q?.answer).toBe('2020');
  });
});

describe('ItemListView', () => {
  it('opens a value the system can open in the in-app browser; a record shows its name and nothing opens', async () => {
    installAppFor('https');
    const pages: [string, InAppBrowserOptions][] = [];
    // Records each address with its options instead of opening a page, so the test can check that
    // one press opens one page with empty options.
    registerInAppBrowser(async (url, options) => {
      pages.push([url, options]);
    });
    const onRemoveItem = jest.fn();
    const portfolio = 'https://portfolio.example.test/ada';
    renderInApp(<ItemListView data={[portfolio, { name: 'Ada Lovelace', url: portfolio }, 'Java']} onRemoveItem={onRemoveItem} />);

    // Waits for the button, because the entry may become pressable only after the first render.
    fireEvent.press(await screen.findByRole('button', { name: portfolio }));
    expect(pages).toEqual([[portfolio, {}]]);
    // The record carries the same address as the first entry, yet it must offer no button: only
    // its name is shown.
    expect(screen.queryByRole('button', { name: 'Ada Lovelace' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Java' })).toBeNull();

    fireEvent.press(screen.getByLabelText('remove Ada Lovelace'));
    // The callback gets the whole record, not the shown name, so the owner of the list can find
    // the entry by equality.
    expect(onRemoveItem).toHaveBeenCalledWith({ name: 'Ada Lovelace', url: portfolio });
  });
});
