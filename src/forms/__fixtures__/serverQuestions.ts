// An apply-style question list as the tenant server sends it: mixed field names (isRequired,
// is_required, placeHolder, options), a numeric id, an instruction, and one item of every text and
// choice widget.
import type { FormItemRecord } from '@/forms/model/formTypes';

/**
 * Choices come in three shapes: label and value pairs (country, and shifts under options), objects
 * with label and value (relocate), and a bare string (terms). The pair of "end" carries a boolean
 * as its value. Only links, referees and remote bring an answer of their own; for the others the
 * field is absent, not empty. The label of "bio" sits in label instead of question, and " Full
 * name " keeps its outer spaces, so code that reads these records meets untrimmed text. The array
 * is one shared instance: a test that changes a record changes it for later users in the same
 * module registry.
 */
export const SERVER_QUESTIONS: FormItemRecord[] = [
  { questionId: 'intro', type: 'instruction', question: '<br><p>Tell us about <b>yourself</b></p>' },
  { questionId: 101, type: 'text', question: ' Full name ', isRequired: true, placeHolder: 'Your name' },
  { questionId: 'bio', type: 'textarea', label: 'Short bio', placeholder: 'About you' },
  { questionId: 'years', type: 'numeric', question: 'Years of experience', placeholder: 'Years' },
  {
    questionId: 'links',
    type: 'input_pill',
    question: 'Portfolio links',
    placeholder: 'https://',
    answer: [],
    useAddOperation: true,
    addOperationText: 'Add link',
  },
  { questionId: 'referees', type: 'multi_entry_text', question: 'Referee e-mails', answer: [] },
  { questionId: 'letter', type: 'rich_text', question: 'Cover letter', initialContentHTML: '<p>Dear team,</p>' },
  { questionId: 'end', type: 'textbox_with_checkbox', question: 'End date', placeholder: 'MM/YYYY', choices: [['Current', true]] },
  {
    questionId: 'shifts',
    type: 'checkbox_group',
    question: 'Shifts',
    is_required: true,
    options: [
      ['Morning', 'am'],
      ['Evening', 'pm'],
    ],
    otherOptionEnabled: true,
  },
  {
    questionId: 'relocate',
    type: 'radio',
    question: 'Open to relocation?',
    choices: [
      { label: 'Yes', value: 'yes' },
      { label: 'No', value: 'no' },
    ],
    commentEnabled: true,
  },
  {
    questionId: 'country',
    type: 'dropdown',
    question: 'Country',
    placeholder: 'Pick one',
    choices: [
      ['Norway', 'NO'],
      ['Kenya', 'KE'],
      ['Peru', 'PE'],
    ],
  },
  { questionId: 'remote', type: 'toggle', question: 'Remote only', answer: false, valueMap: { true: 'Yes please', false: 'No' } },
  { questionId: 'terms', type: 'terms_acceptance', question: 'Terms', choices: 'I accept the terms', isRequired: true },
];
