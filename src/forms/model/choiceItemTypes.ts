// Form item types drawn as a checkbox group and as a radio group.
export const CHECKBOX_TYPES: readonly string[] = Object.freeze(['checkbox', 'checkbox_group', 'multichoice']);
export const RADIO_BUTTON_TYPES: readonly string[] = Object.freeze([
  'choice',
  'radio',
  'radio_group',
  'radio_button',
  'multi_value',
  'section-radio',
]);
