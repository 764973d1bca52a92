/*
 * Renders single choice items in a real form, presses them as a user would and reads back the
 * answers the form then holds. `one` stores the item under the key `q`, so the form tests look at
 * `answers().q`, and call it again after each press to get the current state. Options are found by
 * role and visible name, which ties what is shown to what is sent. One test mounts `RadioButton`
 * directly, since it needs an item with no type at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderForm } from '@/forms/__fixtures__/renderForm';
import type { FormItemRecord } from '@/forms/model/formTypes';
import { renderInApp } from '@/test/render';

import RadioButton from './RadioButton';

// Test ids become accessibility labels, as in test builds.
const one = (record: FormItemRecord) => renderForm({ q: { questionId: 'q', question: 'Q', ...record } });
/**
 * `getByRole` throws unless exactly one element matches, so each lookup also checks that the
 * option is drawn once.
 */
const option = (role: 'checkbox' | 'radio', name: string) => screen.getByRole(role, { name });
const isChecked = (role: 'checkbox' | 'radio', name: string) => option(role, name).props.accessibilityState.checked;

/**
 * Label first, value second: checkbox items show "Morning" and send `am`.
 */
const SHIFTS = [
  ['Morning', 'am'],
  ['Evening', 'pm'],
];

describe('Checkboxes', () => {
  // Evening is pressed before Morning, so the expected `['pm', 'am']` differs from the order of
  // the choices. A list rebuilt in choice order would fail here.
  it('appends checked values in the order checked, and removes an unchecked one', () => {
    const { answers } = one({ type: 'checkbox_group', choices: SHIFTS });
    fireEvent.press(option('checkbox', 'Evening'));
    fireEvent.press(option('checkbox', 'Morning'));
    expect(answers().q?.answer).toEqual(['pm', 'am']);
    fireEvent.press(option('checkbox', 'Evening'));
    expect(answers().q?.answer).toEqual(['am']);
  });

  // The starting `['am']` turns into `['pm']`, not `['am', 'pm']`. The answer keeps its list form
  // even with one value or none.
  it('without multiselect replaces the value, and sends the empty list when it is unchecked', () => {
    const { answers } = one({ type: 'checkbox', choices: SHIFTS, answer: ['am'], multiselect: false });
    fireEvent.press(option('checkbox', 'Evening'));
    expect(answers().q?.answer).toEqual(['pm']);
    fireEvent.press(option('checkbox', 'Evening'));
    expect(answers().q?.answer).toEqual([]);
  });

  it.each([
    ['a text as its choices', { type: 'checkbox', choices: 'I agree' }],
    ['a terms acceptance', { type: 'terms_acceptance', choices: [['I agree', 'yes']] }],
  ])('answers with a boolean for %s', (_case, record) => {
    const { answers } = one({ ...record, answer: false });
    expect(isChecked('checkbox', 'I agree')).toBe(false);
    fireEvent.press(option('checkbox', 'I agree'));
    expect(answers().q?.answer).toBe(true);
    expect(isChecked('checkbox', 'I agree')).toBe(true);
    fireEvent.press(option('checkbox', 'I agree'));
    expect(answers().q?.answer).toBe(false);
  });

  // Both fields are matched, because the answer `['am']` alone would also pass with "Nights" left
  // behind in the form.
  it('empties the Other text first when "Other (Specify)" is unchecked', () => {
    const { answers } = one({ type: 'checkbox_group', choices: SHIFTS, answer: ['am', 'other'], otherOption: 'Nights', otherOptionEnabled: true });
    fireEvent.press(option('checkbox', 'Other (Specify)'));
    expect(answers().q).toMatchObject({ answer: ['am'], otherOption: '' });
  });

  it('changes nothing when read-only', () => {
    const { answers } = one({ type: 'checkbox_group', choices: SHIFTS, answer: ['am'], editable: false });
    fireEvent.press(option('checkbox', 'Evening'));
    expect(answers().q?.answer).toEqual(['am']);
  });
});

describe('RadioButton', () => {
  // The mapping is checked both ways: the stored `true` selects the choice valued `yes`, and
  // picking `no` stores `false` instead of the text.
  it('with isToggle shows true as the "yes" choice and sends false for "no"', () => {
    const choices = [
      { label: 'Agree', value: 'yes' },
      { label: 'Disagree', value: 'no' },
    ];
    const { answers } = one({ type: 'radio', choices, answer: true, isToggle: true });
    expect(isChecked('radio', 'Agree')).toBe(true);
    fireEvent.press(option('radio', 'Disagree'));
    expect(answers().q?.answer).toBe(false);
  });

  // The number 3 and the text "3" are not strictly equal, so the comparison has to bridge the
  // types.
  it('shows the answer 3 on the choice valued "3"', () => {
    one({ type: 'radio_group', choices: [{ label: 'Three', value: '3' }], answer: 3 });
    expect(isChecked('radio', 'Three')).toBe(true);
  });

  it('clears the Other text when a listed choice is picked after "other", and sends the current text again when "other" is picked', () => {
    const { answers } = one({ type: 'choice', choices: [['Remote', 'r']], answer: 'other', otherOption: 'Hybrid', otherOptionEnabled: true });
    expect(isChecked('radio', 'Other (Specify)')).toBe(true);
    fireEvent.press(option('radio', 'Remote'));
    // Pairs under "choice" are read by their first element.
    expect(answers().q).toMatchObject({ answer: 'Remote', otherOption: '' });
    // The text was emptied by picking "Remote", so choosing "other" again sends `''` and does not
    // bring "Hybrid" back.
    fireEvent.press(option('radio', 'Other (Specify)'));
    expect(answers().q).toMatchObject({ answer: 'other', otherOption: '' });
  });

  // These records have no label, display text or value, so `radioOptions` falls back to the first
  // field: `{ name: 'South' }` becomes the option "South".
  it('reads the first field of each record under a radio type', () => {
    const { answers } = one({ type: 'section-radio', choices: [{ name: 'North' }, { name: 'South' }] });
    fireEvent.press(option('radio', 'South'));
    expect(answers().q?.answer).toBe('South');
  });

  it('logs choices it cannot read without a type, and shows no options', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a type only records with a label or display text and a value can be read. This one
    // has neither, so the error is logged and the options stay empty.
    const choices = [{ name: 'North' }];
    renderInApp(<RadioButton choices={choices} onChangeValue={jest.fn()} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('Error retrieving radio button values from choices prop: ', undefined, choices, expect.any(TypeError));
  });
});

describe('Dropdown', () => {
  const COUNTRIES = [
    ['Norway', 'NO'],
    ['Kenya', 'KE'],
    ['Peru', 'PE'],
  ];

  it('sends the tapped row value with its label and shows the label', () => {
    // `extra` stands for the item's other fields, which must survive when the answer and its label
    // are written.
    const { answers } = one({ type: 'dropdown', choices: COUNTRIES, placeholder: 'Pick one', extra: 'kept' });
    fireEvent.press(screen.getByText('Pick one'));
    // The list is titled with the question, which the label above shows too.
    expect(screen.getAllByText('Q')).toHaveLength(2);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Peru' }));
    expect(answers().q).toMatchObject({ answer: 'PE', answer_label: 'Peru', extra: 'kept' });
    // The list closes after a pick. `queryByRole` gives null only when no row is left, and throws
    // if several are.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByText('Peru')).toBeTruthy();
  });

  it('shows a starting answer without a label as it is, and reads records and plain values', () => {
    one({ type: 'dropdown', choices: [{ label: 'One', value: 1 }, 'Two'], answer: 'Two' });
    expect(screen.getByText('Two')).toBeTruthy();
    fireEvent.press(screen.getByText('Two'));
    // Rows are looked up by role, because "Two" is also the text of the field itself.
    expect(screen.getByRole('menuitem', { name: 'One' })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Two' })).toBeTruthy();
  });

  it('draws nothing when editable without options', () => {
    one({ type: 'dropdown', choices: [], placeholder: 'Pick one' });
    expect(screen.queryByText('Pick one')).toBeNull();
  });
});

describe('Toggle', () => {
  // The map is keyed by the answer as text, so `false` finds "Office only". `true` has no entry,
  // and the text goes away after the flip.
  it('sends each flip and shows the text the value map has for the answer', () => {
    const { answers } = one({ type: 'toggle', answer: false, valueMap: { false: 'Office only' } });
    expect(screen.getByText('Office only')).toBeTruthy();
    fireEvent(screen.getByLabelText('kvswitchToggle'), 'valueChange', true);
    expect(answers().q?.answer).toBe(true);
    expect(screen.queryByText('Office only')).toBeNull();
  });
});
