// A server form of 500 items (texts, radio groups, checkboxes and dropdowns) drawn as a form screen
// draws it: the time of the first render, then of one keystroke in one text item with the number of
// text items drawn again for it. Then a dropdown of 5,000 options: the time from the press until its
// list is open, and how many rows it drew. Run by bench/run.ts through jest, which loads React Native.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { textBoxRenders } from '@/forms/__fixtures__/countedTextBox';
import { renderForm } from '@/forms/__fixtures__/renderForm';
import Dropdown from '@/forms/items/choice/Dropdown';
import type { FormAnswers, FormItemRecord } from '@/forms/model/formTypes';
import { renderInApp } from '@/test/render';

jest.mock('@/forms/items/text/TextBox', () =>
  jest.requireActual<typeof import('@/forms/__fixtures__/countedTextBox')>('@/forms/__fixtures__/countedTextBox').countedTextBoxModule(),
);

const ITEMS = 500;
const OPTIONS = 5000;
const RUNS = 3;

function formItem(index: number): FormItemRecord {
  const base = { formItemIdentifier: `q${index}`, question: `Question ${index}`, required: index % 7 === 0 };
  switch (index % 10) {
    case 7:
      return { ...base, type: 'radio_group', choices: ['Yes', 'No', 'Maybe', 'Later'].map((label) => ({ label, value: label })) };
    case 8:
      return { ...base, type: 'checkbox', choices: [['Morning', 'am'], ['Afternoon', 'pm'], ['Evening', 'eve']], answer: [] };
    case 9:
      return { ...base, type: 'dropdown', placeholder: 'Pick one', choices: Array.from({ length: 12 }, (_, option) => [`City ${option}`, `c${option}`]) };
    default:
      return { ...base, type: 'text', placeholder: `Answer ${index}`, answer: '' };
  }
}

const FORM: FormAnswers = Object.fromEntries(Array.from({ length: ITEMS }, (_, index) => [`q${index}`, formItem(index)]));
const TEXT_ITEMS = Object.values(FORM).filter((record) => record.type === 'text').length;
const CITIES = Array.from({ length: OPTIONS }, (_, index) => ({ label: `Town ${index} of the long list`, value: `town-${index}` }));

const median = (values: number[]) => [...values].sort((left, right) => left - right)[Math.floor(values.length / 2)] ?? 0;

function measureForm() {
  textBoxRenders.count = 0;
  const started = performance.now();
  renderForm(FORM);
  const firstRenderMs = performance.now() - started;
  const firstRenders = textBoxRenders.count;

  const field = screen.getByPlaceholderText('Answer 250');
  textBoxRenders.count = 0;
  const typed = performance.now();
  act(() => fireEvent.changeText(field, 'Lisbon'));
  const keystrokeMs = performance.now() - typed;
  const keystrokeRenders = textBoxRenders.count;
  screen.unmount();
  return { firstRenderMs, firstRenders, keystrokeMs, keystrokeRenders };
}

function measureDropdown() {
  renderInApp(<Dropdown question="Home town" placeholder="Choose a town" choices={CITIES} onChangeValue={() => undefined} />);
  const button = screen.getByText('Choose a town');
  const started = performance.now();
  act(() => fireEvent.press(button));
  const openMs = performance.now() - started;
  // Counted on the host views: a role query over thousands of rows would cost more than the opening.
  const rows = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'menuitem').length;
  screen.unmount();
  return { openMs, rows };
}

it(`renders a form of ${ITEMS} items and a dropdown of ${OPTIONS} options`, () => {
  const forms = Array.from({ length: RUNS }, measureForm);
  const dropdowns = Array.from({ length: RUNS }, measureDropdown);
  const lines = [
    `form of ${ITEMS} items (${TEXT_ITEMS} text items), median of ${RUNS} runs (jest, test renderer)`,
    `  first render: ${median(forms.map((run) => run.firstRenderMs)).toFixed(1)} ms (${median(forms.map((run) => run.firstRenders))} text item renders)`,
    `  one keystroke: ${median(forms.map((run) => run.keystrokeMs)).toFixed(1)} ms (${median(forms.map((run) => run.keystrokeRenders))} text item renders)`,
    `dropdown of ${OPTIONS} options, median of ${RUNS} runs`,
    `  opening the list: ${median(dropdowns.map((run) => run.openMs)).toFixed(1)} ms (${median(dropdowns.map((run) => run.rows))} rows drawn)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
