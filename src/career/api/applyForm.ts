// The apply questions of an entity and the application that answers them.
import { z } from 'zod';

import { listOf, optional, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { idFromString } from '@/core/utils/textUtils';
import { type FormAnswers, formAnswerRecords, type FormItemRecord, filterFormItems } from '@/forms';
import { isRecord } from '@/core/utils/isRecord';

const questionSchema = z.custom<FormItemRecord>(isRecord);
const questionListSchema = optional(listOf(questionSchema));
const applyQuestionsSchema = z.looseObject({
  applyQuestions: optional(z.record(z.string(), z.unknown())),
});

const applyPath = (entityType: string, entityId: string) => fillPath(ENDPOINTS.API_ENTITY_APPLY, { entity_type: entityType, entity_id: entityId });

/**
 * The questions as one answers dictionary: the type's default questions, then the entity's own; a
 * later question under an equal identifier takes the earlier one's place.
 */
export function mergeApplyQuestions(answer: unknown, entityId: string): FormAnswers {
  const questions = parseAnswer(applyQuestionsSchema, isRecord(answer) ? answer : {}, 'apply questions').applyQuestions ?? {};
  const [firstDefault] = Array.isArray(questions.default) ? questions.default : [];
  const defaults = questionListSchema.parse(isRecord(firstDefault) ? firstDefault.questions : undefined) ?? [];
  const own = Object.hasOwn(questions, entityId) ? (questionListSchema.parse(questions[entityId]) ?? []) : [];
  return filterFormItems([...defaults, ...own]);
}

export async function fetchApplyQuestions(entityType: string, entityId: string): Promise<FormAnswers> {
  const response = await apiClient.get(applyPath(entityType, entityId));
  return mergeApplyQuestions(response.data ?? {}, entityId);
}

/** One answer as the application lists it. */
function answerOf(record: FormItemRecord) {
  return {
    question: record.question || (idFromString(record.questionId) ?? ''),
    question_id: record.questionId,
    answer: record.answer,
    answer_label: record.answer_label,
    type: record.type,
    display_order: record.displayOrder,
  };
}

/** The application's body: a project's personal note, or every other type's answers under its id. */
export function applyBody(entityType: string, entityId: string, answers: FormAnswers, note: string) {
  if (entityType === 'project') return { data: { apply_message: note } };
  return { data: { apply_answers: { [entityId]: formAnswerRecords(answers).map(answerOf) } } };
}

export async function postApplication(entityType: string, entityId: string, body: ReturnType<typeof applyBody>): Promise<void> {
  await apiClient.post(applyPath(entityType, entityId), body);
}
