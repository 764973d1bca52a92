// The assessment form's data: the event's templates joined with the candidate's saved responses,
// the picker choices, and the answers a picked template starts from.
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { isRecord } from '@/core/utils/isRecord';
import type { AssessmentAnswer, AssessmentResultChoice, AssessmentResultField } from '@/events/api/assessmentPayload';
import type { AssessmentResponse, AssessmentResponses, EventAssessmentTemplate, EventPosition } from '@/events/api/eventRecords';

type TemplateQuestion = EventAssessmentTemplate['templateQuestions'][number];

/** A template question with the candidate's saved answer, when there is one. */
export type AssessmentEntryQuestion = TemplateQuestion & { otherOption: unknown; value?: unknown; answer?: unknown };

/** One template as answered once: a template answered for two positions makes two entries. */
export type AssessmentEntry = EventAssessmentTemplate & {
  templateQuestions: AssessmentEntryQuestion[];
  result?: NonNullable<AssessmentResponse['result']>;
  positionId?: string | number | null;
};

/** What the template picker hands back: the entry's template and position. */
export type TemplateOptionValue = { templateId: string | number; positionId?: string | number | null };

export type TemplateOption = { label: string; value: TemplateOptionValue };

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

// The server sends ids as numbers or as their text; absent and null name nothing alike.
function looselySame(left: unknown, right: unknown): boolean {
  if (isAbsent(left) || isAbsent(right)) return isAbsent(left) && isAbsent(right);
  if (left === right) return true;
  const primitive = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  return primitive(left) && primitive(right) && String(left) === String(right);
}

/** The first item whose every field named in the probe equals the probe's, compared loosely. */
export function returnMatchingObject<T>(list: readonly T[], probe: Readonly<Record<string, unknown>>): T | undefined {
  return list.find((item) => isRecord(item) && Object.keys(probe).every((field) => looselySame(item[field], probe[field])));
}

function entryQuestion(question: TemplateQuestion, saved: AssessmentResponse | undefined): AssessmentEntryQuestion {
  const answered = returnMatchingObject(saved?.templateQuestions ?? [], { questionId: question.questionId });
  const otherOption = isAbsent(answered?.otherOption) ? '' : answered.otherOption;
  const value = answered?.value;
  return { ...question, otherOption, ...(isAbsent(value) ? {} : { value, answer: value }) };
}

function entryOf(template: EventAssessmentTemplate, saved: AssessmentResponse | undefined): AssessmentEntry {
  const result = saved?.result;
  return {
    ...template,
    templateQuestions: template.templateQuestions.map((question) => entryQuestion(question, saved)),
    ...(result ? { result: { ...result }, positionId: result.positionId } : {}),
  };
}

/** Each template once per saved response, in the templates' order; a template never answered once, bare. */
export function getAllAssessmentResponses(
  responses: AssessmentResponses | undefined,
  templates: readonly EventAssessmentTemplate[],
): AssessmentEntry[] {
  const saved = responses?.templateResponses ?? [];
  return templates.flatMap((template) => {
    const answered = saved.filter((response) => looselySame(response.templateId, template.templateId));
    return answered.length === 0 ? [entryOf(template, undefined)] : answered.map((response) => entryOf(template, response));
  });
}

/** One choice per entry, named with the entry's position while that position is still selected. */
export function getAssessmentDropDownOptions(entries: readonly AssessmentEntry[], positions: readonly EventPosition[]): TemplateOption[] {
  return entries.map((entry) => {
    const position = isAbsent(entry.positionId) ? undefined : returnMatchingObject(positions, { positionId: entry.positionId });
    const name = entry.templateName ?? '';
    return {
      label: position ? `${name} ${position.name ?? ''}` : name,
      value: { templateId: entry.templateId, positionId: entry.positionId },
    };
  });
}

type ResultRow = { title: string; option: AssessmentResultChoice };

const ACCEPT: AssessmentResultChoice = { label: 'Accept', value: 'Accepted', positionId: null };
const REJECT: AssessmentResultChoice = { label: 'Reject', value: 'Reject', positionId: null };

// What the picker shows is translated; what is sent is not.
function resultRows(positions: readonly EventPosition[]): ResultRow[] {
  return [
    { title: gettext('Accept'), option: { ...ACCEPT } },
    { title: gettext('Reject'), option: { ...REJECT } },
    ...positions.map((position) => {
      const text = `Save to ${position.name ?? ''}`;
      return {
        title: gettextVariable('Save to %(positionName)s', { positionName: position.name ?? '' }),
        option: { label: text, value: text, positionId: position.positionId },
      };
    }),
  ];
}

/** Accept, reject, then saving to each selected position in list order. */
export function getResultOptions(positions: readonly EventPosition[]): AssessmentResultChoice[] {
  return resultRows(positions).map((row) => row.option);
}

/** The result picker's choices: each option under its translated title. */
export function getResultChoices(positions: readonly EventPosition[]): [string, AssessmentResultChoice][] {
  return resultRows(positions).map((row) => [row.title, row.option]);
}

/** The form's answers for an entry, keyed by question id. */
export function getFormAnswers(entry: AssessmentEntry): Record<string, AssessmentAnswer> {
  return Object.fromEntries(
    entry.templateQuestions.map((question) => [
      String(question.questionId),
      {
        questionId: question.questionId,
        type: question.type,
        answer: question.answer,
        otherOption: question.otherOption,
        comment: '',
        required: question.required === true,
      },
    ]),
  );
}

/**
 * The result state a picked entry starts from. A saved "Accepted" becomes the accept option, so
 * that the picker shows "Accept" and sending it again without a new pick sends "Accepted".
 */
export function savedResultState(entry: AssessmentEntry): { result: AssessmentResultField } {
  const saved = entry.result;
  const answer = saved?.value === ACCEPT.value ? { ...ACCEPT } : saved;
  return { result: { answer } };
}
