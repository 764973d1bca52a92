/** One answer of the assessment form, keyed by its question id; widgets may add fields of their own. */
export type AssessmentAnswer = {
  questionId: string | number;
  type?: string;
  answer?: unknown;
  otherOption?: unknown;
  comment?: string;
  required?: boolean;
  answer_label?: unknown;
} & Record<string, unknown>;

/** A result the recruiter can choose: accept, reject or save to a selected position. */
export type AssessmentResultChoice = { value?: string; label?: string; positionId?: string | number | null };

/** The `result` field of the form's result state. */
export type AssessmentResultField = { answer?: AssessmentResultChoice; answer_label?: unknown };

/** A sent answer: its `value`, then the answer's other fields but the form's own. */
export type AssessmentPayloadResponse = { value: unknown; questionId: string | number } & Record<string, unknown>;

export type AssessmentPayload = {
  templateId: string | number;
  responses: AssessmentPayloadResponse[];
  result: { value: string | undefined; positionId: string | number | null };
};

function questionOrder(left: AssessmentAnswer, right: AssessmentAnswer): number {
  return Number(left.questionId) - Number(right.questionId);
}

/** The request body of a submitted assessment: answers in question order, each with its answer as `value`. */
export function getAssessmentPayload(
  templateId: string | number,
  answers: Readonly<Record<string, AssessmentAnswer>>,
  result: AssessmentResultField | undefined,
): AssessmentPayload {
  const responses = Object.values(answers)
    .sort(questionOrder)
    .map(({ answer, required: _required, answer_label: _label, ...rest }): AssessmentPayloadResponse => ({ value: answer, ...rest }));
  return {
    templateId,
    responses,
    result: { value: result?.answer?.value, positionId: result?.answer?.positionId ?? null },
  };
}
