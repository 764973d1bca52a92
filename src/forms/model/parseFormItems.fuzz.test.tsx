// Random server questions through the form's entry and renderer: none may crash the form, and a
// question the entry leaves out draws nothing.
import { renderForm } from '@/forms/__fixtures__/renderForm';
import { filterFormItems } from '@/forms/model/filterFormItems';
import { FORM_ITEM_COMPONENTS } from '@/forms/renderer/formItemComponents';
import { deepHtml, drawnDepth, fuzzSeed, mutateRecord, randomValue, seededRandom } from '@/test/fuzz';

const CASES = 300;
// Well above any real form, far below what a thousand nested tags would draw.
const MAX_DRAWN_DEPTH = 200;
const TYPES = [...FORM_ITEM_COMPONENTS.map(([name]) => name), 'instruction', 'heading', 'Date', 'unknown_kind', 'textarea_long'];

const random = seededRandom(fuzzSeed('form items'));

// A plausible question of a random type, with some fields replaced by values of any shape.
function randomQuestion(index: number): Record<string, unknown> {
  // Text items often carry HTML nested far too deep.
  const textItem = random.chance(0.15);
  const type = textItem ? random.pick(['instruction', 'heading']) : random.chance(0.85) ? random.pick(TYPES) : randomValue(random);
  const template = {
    questionId: `q${index}`,
    type,
    question: random.chance(textItem ? 0.6 : 0.05) ? deepHtml(random, random.int(200, 1200)) : 'What is it?',
    label: 'A label',
    placeholder: 'Type here',
    required: true,
    choices: [['One', 1], { label: 'Two', value: 2 }, 'three'],
    answer: 'an answer',
    answer_label: 'One',
    otherOptionEnabled: true,
    otherOption: 'other text',
    commentEnabled: true,
    comment: 'a comment',
    searchDictionary: 'skill',
    min: 0,
    max: 10,
    step: 1,
    marks: [0, 5, 10],
    leftText: 'low',
    rightText: 'high',
    valueMap: { true: 'Yes', false: 'No' },
    isToggle: false,
    MAX_VALUES: 3,
  };
  return mutateRecord(random, template, 0.5);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it(`draws ${CASES} random server questions without a crash`, () => {
  const empty = renderForm({});
  const emptyForm = empty.toJSON();
  empty.unmount();
  for (let index = 0; index < CASES; index += 1) {
    const question = randomQuestion(index);
    try {
      const answers = filterFormItems([question]);
      const view = renderForm(answers);
      if (Object.keys(answers).length === 0) expect(view.toJSON()).toEqual(emptyForm);
      expect(drawnDepth(view.toJSON())).toBeLessThan(MAX_DRAWN_DEPTH);
      view.unmount();
    } catch (error) {
      throw new Error(`Case ${index} (${JSON.stringify(question).slice(0, 400)}) failed: ${String(error)}`);
    }
  }
});
