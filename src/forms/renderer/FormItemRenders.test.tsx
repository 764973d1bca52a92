/*
 * Counts how often text boxes are drawn, to protect the comparison that lets FormItem skip
 * unchanged items. The real text box is replaced by a counting one, and its shared counter is set
 * to zero before each step that is measured. One test expects a single redraw after typing, the
 * other a redraw of every item when a common prop changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { textBoxRenders } from '@/forms/__fixtures__/countedTextBox';
import { renderForm } from '@/forms/__fixtures__/renderForm';
import { formAnswerKeys } from '@/forms/model/formAnswers';
import type { FormAnswers } from '@/forms/model/formTypes';
import { renderInApp } from '@/test/render';

import { FormItem } from './FormItem';

// Jest lifts this call above the imports, so the factory loads the counting module itself.
jest.mock('@/forms/items/text/TextBox', () =>
  jest.requireActual<typeof import('@/forms/__fixtures__/countedTextBox')>('@/forms/__fixtures__/countedTextBox').countedTextBoxModule(),
);

const TEXT_ITEMS = 40;

/**
 * Builds forty text records, t0 to t39, and one radio group, whose presses should leave the text
 * boxes alone.
 */
function textForm(): FormAnswers {
  const texts = Array.from({ length: TEXT_ITEMS }, (_, index) => [
    `t${index}`,
    { formItemIdentifier: `t${index}`, type: 'text', question: `Question ${index}`, placeholder: `Answer ${index}`, answer: '' },
  ]);
  const choice = { formItemIdentifier: 'shift', type: 'radio_group', question: 'Shift', choices: [{ label: 'Day', value: 'day' }, { label: 'Night', value: 'night' }] };
  return Object.fromEntries([...texts, ['shift', choice]]);
}

describe('a form of many items', () => {
  beforeEach(() => {
    textBoxRenders.count = 0;
  });

  it('draws again only the text item typed into, then only the choice item pressed', () => {
    const { answers } = renderForm(textForm());
    expect(textBoxRenders.count).toBe(TEXT_ITEMS);

    textBoxRenders.count = 0;
    fireEvent.changeText(screen.getByPlaceholderText('Answer 17'), 'Lisbon');
    expect(answers().t17?.answer).toBe('Lisbon');
    // One redraw needs two things: the update keeps the other 39 records as the same objects, and
    // setFormAnswers stays the same function between renders. A copied record or a new inline
    // setter would redraw more items.
    expect(textBoxRenders.count).toBe(1);

    textBoxRenders.count = 0;
    fireEvent.press(screen.getByRole('radio', { name: 'Night' }));
    expect(answers().shift?.answer).toBe('night');
    expect(screen.getByRole('radio', { name: 'Night' })).toBeChecked();
    expect(textBoxRenders.count).toBe(0);
  });

  it('draws every item again when a prop other than the answers changes', () => {
    // Holds its own state so that the lock button can change editable alone, with the answers left
    // as they are.
    function LockableForm() {
      const [answers, setAnswers] = useState(textForm);
      const [editable, setEditable] = useState(true);
      return (
        <>
          <TouchableOpacity accessibilityRole="button" onPress={() => setEditable(false)}>
            <Text>Lock</Text>
          </TouchableOpacity>
          {formAnswerKeys(answers).map((key) => (
            <FormItem key={key} formItem={answers[key]!} formAnswers={answers} setFormAnswers={setAnswers} editable={editable} />
          ))}
        </>
      );
    }
    renderInApp(<LockableForm />);
    // Clears the count of the first drawing, so the 40 below come from the lock alone.
    textBoxRenders.count = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Lock' }));
    expect(textBoxRenders.count).toBe(TEXT_ITEMS);
    expect(screen.getByPlaceholderText('Answer 3').props.editable).toBe(false);
    expect(screen.getByRole('radio', { name: 'Day' })).toBeDisabled();
  });
});
