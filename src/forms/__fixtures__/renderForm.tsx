// Draws a whole form the way a form screen does: the answers as state, one FormItem per record in
// the form's order, the state's setter handed to each.
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { formAnswerKeys } from '@/forms/model/formAnswers';
import type { FormAnswers } from '@/forms/model/formTypes';
import { FormItem } from '@/forms/renderer/FormItem';
import { renderInApp } from '@/test/render';

export function renderForm(initial: FormAnswers) {
  let current = initial;
  function Form() {
    const [answers, setAnswers] = useState(initial);
    current = answers;
    return (
      <ScrollView>
        {formAnswerKeys(answers).map((key) => (
          <FormItem key={key} testID={key} formItem={answers[key]!} formAnswers={answers} setFormAnswers={setAnswers} />
        ))}
      </ScrollView>
    );
  }
  const view = renderInApp(<Form />);
  return { ...view, answers: () => current };
}
