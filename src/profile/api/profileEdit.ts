// Saving a profile section: the one edit request, its body, and what a saved change refreshes.
import { type QueryClient, useMutation } from '@tanstack/react-query';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';
import { isRecord } from '@/core/utils/isRecord';
import { formAnswerKeys, type FormAnswers } from '@/forms';

import { profileKeys } from './profile';

export type EditOperation = 'add' | 'edit' | 'delete';

export type ProfileEditRequest = {
  profile_id: string;
  operation?: string;
  request_data: {
    section: string;
    data: { value: Record<string, unknown>; operation?: string; index?: number; object_id?: number };
  };
};

// These sections are saved whole: the server takes no operation for them.
const WHOLE_SECTIONS: ReadonlySet<string> = new Set(['skills', 'metadata', 'about', 'contact_info', 'custom_fields']);
const CUSTOM_FIELDS = 'custom_fields';
const COURSES = 'courses';

/** "startDate" gives "start_date"; a name already in snake case stays as it is. */
export function camelToSnake(text: string): string {
  return text.replace(/[A-Z]/g, (letter, offset: number) => `${offset > 0 ? '_' : ''}${letter.toLowerCase()}`);
}

/** Object keys at every depth in snake case; texts and numbers inside stay as they are. */
export function snakeKeysDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(snakeKeysDeep);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [camelToSnake(key), snakeKeysDeep(entry)]));
}

/** A whole number read base 10 from a number or a text; undefined when it holds none. */
function wholeNumberOf(value: unknown): number | undefined {
  const parsed = Number.parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function sentValue(record: FormAnswers[string]): unknown {
  const { answer } = record;
  if (isRecord(answer) && answer.convertedUriBase64 !== undefined) return answer.convertedUriBase64;
  if (record.convertedUriBase64 !== undefined) return record.convertedUriBase64;
  return answer;
}

/**
 * The answers under the server's field names: `serverKeys` gives the key the server wrote for a
 * field, which snake case cannot always rebuild ("address_line_1"). Null answers are left out, empty texts kept.
 */
export function editedValues(answers: FormAnswers, serverKeys: Readonly<Record<string, string>> = {}): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const fieldName of formAnswerKeys(answers)) {
    const record = answers[fieldName];
    if (!record) continue;
    const value = sentValue(record);
    if (value === null || value === undefined) continue;
    const key = (Object.hasOwn(serverKeys, fieldName) ? serverKeys[fieldName] : undefined) ?? camelToSnake(fieldName);
    values[key] = snakeKeysDeep(key === 'completion_date' ? (wholeNumberOf(value) ?? value) : value);
  }
  return values;
}

export type ProfileEditInput = {
  /** The signed-in user's own profile id. */
  profileId: string | undefined;
  section: string;
  /** The route's operation; a deletion sends "delete" whatever it was. */
  operation: 'add' | 'edit' | undefined;
  deleting: boolean;
  itemIndex: unknown;
  defaultFieldValues: Record<string, unknown>;
  answers: FormAnswers;
  /** Field name to the key the server wrote for it. */
  serverKeys?: Readonly<Record<string, string>>;
};

export function buildProfileEditRequest(input: ProfileEditInput): ProfileEditRequest {
  const { section, deleting, itemIndex, defaultFieldValues } = input;
  const values = deleting ? {} : editedValues(input.answers, input.serverKeys);
  const value = section === CUSTOM_FIELDS && !deleting ? { custom_fields: values } : values;
  const data: ProfileEditRequest['request_data']['data'] = { value };

  const operation: EditOperation | undefined = deleting ? 'delete' : input.operation;
  if (operation && !WHOLE_SECTIONS.has(section)) data.operation = operation;
  if (operation !== 'add' && typeof itemIndex === 'number' && Number.isFinite(itemIndex)) data.index = itemIndex;
  if (section === COURSES && defaultFieldValues.course_attendance_id !== undefined && defaultFieldValues.course_attendance_id !== null) {
    const objectId = wholeNumberOf(defaultFieldValues.course_attendance_id);
    if (objectId !== undefined) data.object_id = objectId;
  }
  return { profile_id: input.profileId ?? '', request_data: { section, data } };
}

/** The skills section saved whole, as the list given. */
export function buildSkillsEdit(profileId: string, skills: readonly string[]): ProfileEditRequest {
  return { profile_id: profileId, request_data: { section: 'skills', data: { value: { skills: [...skills] } } } };
}

export function postProfileEdit(request: ProfileEditRequest): Promise<ResponseEnvelope> {
  return apiClient.post(ENDPOINTS.API_PROFILE_EDIT, request);
}

/** After a saved change: the own profile, and every home-metadata query, load again. */
export function refreshAfterProfileChange(queryClient: QueryClient, ownProfileId: string | undefined): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: profileKeys.profile(ownProfileId), exact: true }),
    queryClient.invalidateQueries({ queryKey: [ENDPOINTS.API_HOME_METADATA] }),
  ]).then(() => undefined);
}

export function useProfileEditMutation() {
  return useMutation({ mutationFn: postProfileEdit, meta: { handlesErrors: true } });
}
