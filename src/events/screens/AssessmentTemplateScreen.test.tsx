/*
 * Renders the template screen with hand-made route params and checks what a reader sees and can't
 * change. The first test covers question order and the disabled inputs; the second covers the
 * difference between an empty question list and none. No navigator is mounted, since the screen
 * reads its input from the route prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWidget } from '@/test/render';

import { AssessmentTemplateScreen } from './AssessmentTemplateScreen';

type Params = Parameters<typeof AssessmentTemplateScreen>[0];

/**
 * The ids run 10, 2, 1, so sorting by id would break the order expected below. The options come in
 * two shapes, label/value objects and a [label, value] pair, and both have to pass the schema.
 */
const QUESTIONS = [
  { questionId: 10, label: 'Team fit', type: 'radio', options: [{ label: 'Yes', value: '1' }, { label: 'No', value: '0' }], required: true },
  { questionId: 2, label: 'Areas covered', type: 'checkbox_group', options: [['Coding', 'coding']], required: false },
  { questionId: 1, label: 'Summary', type: 'textarea', required: false },
];

/**
 * Walks the tree depth first, so the strings come out in the order they are laid out.
 */
const textsIn = (node: ReactTestInstance): string[] => node.children.flatMap((child) => (typeof child === 'string' ? [child] : textsIn(child)));

function openTemplate(params: Record<string, unknown>) {
  renderWidget(<AssessmentTemplateScreen {...({ route: { key: 'template', name: 'AssessmentTemplateScreen', params } } as unknown as Params)} />);
}

describe('the template view', () => {
  it('shows the questions in their own order, read-only, with an empty result picker', () => {
    openTemplate({ templateName: 'Hiring Manager Conversation', stage: 4, templateQuestions: QUESTIONS });
    const texts = textsIn(screen.getByLabelText('assessmentTemplateScreen'));
    // The filter drops option labels and headings, leaving the order of the four titles as the
    // thing compared.
    expect(texts.filter((text) => ['Team fit', 'Areas covered', 'Summary', 'Select Assessment Results'].includes(text))).toEqual([
      'Team fit',
      'Areas covered',
      'Summary',
      'Select Assessment Results',
    ]);
    expect(texts).toEqual(expect.arrayContaining(['Hiring Manager Conversation', 'Stage 4']));

    const options = [...screen.getAllByRole('radio'), ...screen.getAllByRole('checkbox')];
    // Two radio options and one checkbox make the three disabled entries.
    expect(options.map((option) => option.props.accessibilityState.disabled)).toEqual([true, true, true]);
    // A press on a disabled option must leave it unchecked, which the disabled flag alone would
    // not prove.
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(screen.getByRole('radio', { name: 'Yes' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByLabelText('templateQuestion-1').props.editable).toBe(false);
    expect(screen.getByLabelText('resultQuestion')).toHaveTextContent('Select');
    expect(screen.getByLabelText('resultQuestion').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    ['an empty question list still shows the result picker', [], true],
    ['no question list shows none', undefined, false],
  ])('%s', (_case, templateQuestions, shown) => {
    openTemplate({ templateName: 'ID and Badge Check', stage: 3, templateQuestions });
    expect(screen.queryByLabelText('resultQuestion') !== null).toBe(shown);
  });
});
