// One feedback request being filled in: the request as the dashboard lists it, its form, the saved
// answers that the draft auto-saves over, and the final submission.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { anyFields, listOf, optional, parseAnswer } from '@/core/api/tolerant';
import { type DeviceDraft, useAutoSaveQuery } from '@/core/autosave/useAutoSaveQuery';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath, withQuery } from '@/core/http/fillPath';
import { gettext } from '@/core/i18n/i18nUtils';
import { showToast } from '@/core/toast';

import { type FeedbackDashboardItem, refetchDashboard, useFeedbackDashboardQuery } from './feedbackDashboard';

export type FeedbackRole = FeedbackDashboardItem['role'];

/** Questions without an integer id cannot be saved, so they are left out; other fields go to the form widgets. */
const questionSchema = z.looseObject({ questionId: z.number().int(), label: optional(z.string()), type: optional(z.string()) });
const formSchema = z.looseObject({ questions: optional(listOf(questionSchema)) });
const savedAnswersSchema = z.looseObject({ answer: optional(anyFields), comment: optional(anyFields), other_option: optional(anyFields) });

export type FeedbackQuestion = z.infer<typeof questionSchema>;
export type FeedbackForm = { questions: FeedbackQuestion[] };
type SavedAnswers = z.infer<typeof savedAnswersSchema>;

export type FeedbackDraftEntry = { answer?: unknown; comment?: string | null; otherOption?: string };
/** The answers being edited, by question id. */
export type FeedbackDraft = Record<string, FeedbackDraftEntry>;
export type FeedbackAnswer = { comment?: string | null; otherOption?: string; questionId: number; value?: unknown };

/** A text field of a dashboard item, whose extra fields are kept as the server sent them. */
export function itemText(item: FeedbackDashboardItem | undefined, field: string): string | undefined {
  const value = item?.[field];
  return typeof value === 'string' ? value : undefined;
}

type FeedbackPaths = { answers: string; autoSave: string; submit: (behalfOfEmail: boolean) => string };

/** The request's paths; none for an id that cannot stand in a path. */
export function feedbackPaths(encProfileFbId: string | undefined): FeedbackPaths | undefined {
  if (!encProfileFbId) return undefined;
  try {
    const values = { enc_profile_fb_id: encProfileFbId };
    const answers = fillPath(ENDPOINTS.API_PROFILE_FEEDBACK_ANSWERS, values);
    return {
      answers,
      autoSave: fillPath(ENDPOINTS.API_PROFILE_FEEDBACK_AUTO_SAVE, values),
      submit: (behalfOfEmail) => withQuery(answers, { behalfOfEmail: String(behalfOfEmail) }),
    };
  } catch {
    return undefined;
  }
}

/** The `feedback_answers` of a save or submission: ascending question ids, absent fields left out. */
export function getFeedbackAnswersPayload(draft: FeedbackDraft): FeedbackAnswer[] {
  return Object.entries(draft)
    .map(([key, entry]) => {
      const answer: FeedbackAnswer = { questionId: Number.parseInt(key, 10) };
      if (entry.comment !== undefined) answer.comment = entry.comment;
      if (entry.otherOption !== undefined) answer.otherOption = entry.otherOption;
      if (entry.answer !== undefined) answer.value = entry.answer;
      return answer;
    })
    .filter((answer) => Number.isInteger(answer.questionId))
    .sort((left, right) => left.questionId - right.questionId);
}

const answersRequest = (draft: FeedbackDraft, feedbackType: string | undefined) => ({
  feedback_type: feedbackType,
  feedback_answers: getFeedbackAnswersPayload(draft),
});

/** One entry per question of the form, holding what the server saved for it. */
export function draftOf(form: FeedbackForm | undefined, saved: SavedAnswers): FeedbackDraft {
  const valueIn = (map: Record<string, unknown> | undefined, id: string) => (map && Object.hasOwn(map, id) ? map[id] : undefined);
  const textIn = (map: Record<string, unknown> | undefined, id: string) => {
    const value = valueIn(map, id);
    return typeof value === 'string' ? value : undefined;
  };
  const entries = (form?.questions ?? []).map(({ questionId }) => {
    const id = String(questionId);
    const entry: FeedbackDraftEntry = {};
    const answer = valueIn(saved.answer, id);
    const comment = textIn(saved.comment, id);
    const otherOption = textIn(saved.other_option, id);
    if (answer !== undefined) entry.answer = answer;
    if (comment !== undefined) entry.comment = comment;
    if (otherOption !== undefined) entry.otherOption = otherOption;
    return [id, entry] as const;
  });
  return Object.fromEntries(entries);
}

/** The request among the four dashboard lists, searched in the order the lists are named. */
export function useProfileFeedbackData(encProfileFbId: string | undefined) {
  const lists = [
    useFeedbackDashboardQuery('REQUESTED'),
    useFeedbackDashboardQuery('PENDING'),
    useFeedbackDashboardQuery('SUBMITTED'),
    useFeedbackDashboardQuery('ARCHIVED'),
  ];
  const isLoading = lists.some((list) => list.isLoading);
  const data = lists.flatMap((list) => list.data ?? []).find((item) => item.enc_profile_fb_id === encProfileFbId);
  const error = !isLoading && !data ? gettext('Unable to find feedback. Please try again later.') : '';
  const refetch = () => Promise.all(lists.map((list) => list.refetch()));
  return { data, error, isLoading, refetch };
}

/** The request's questions; waits for the template id, which the dashboard item carries. */
export function useProfileFeedbackForm({ encProfileFbId, feedbackTemplateId }: { encProfileFbId?: string; feedbackTemplateId?: string }) {
  const known = Boolean(encProfileFbId && feedbackTemplateId && feedbackPaths(encProfileFbId));
  const path = known
    ? fillPath(ENDPOINTS.API_PROFILE_FEEDBACK_FORM, { enc_profile_fb_id: encProfileFbId ?? '', feedback_template_id: feedbackTemplateId ?? '' })
    : ENDPOINTS.API_PROFILE_FEEDBACK_FORM;
  return useQuery({
    queryKey: [path],
    queryFn: async (): Promise<FeedbackForm> => {
      const { data } = await apiClient.get<unknown>(path);
      const form = parseAnswer(formSchema, data, 'feedback form');
      return { questions: form.questions ?? [] };
    },
    enabled: known,
  });
}

const mergeDrafts = (base: FeedbackDraft, draft: FeedbackDraft): FeedbackDraft => ({ ...base, ...draft });

const keptDraftSchema = z.record(
  z.string(),
  z.looseObject({ answer: z.unknown().optional(), comment: z.string().nullable().optional(), otherOption: z.string().optional() }),
);

/** The draft a request's answers keep on the device until the server has them. */
export function feedbackDeviceDraft(encProfileFbId: string): DeviceDraft<FeedbackDraft> {
  return {
    key: `FEEDBACK_DRAFT_${encProfileFbId}`,
    parse: (stored) => {
      const parsed = keptDraftSchema.safeParse(stored);
      return parsed.success ? parsed.data : undefined;
    },
  };
}

/** The saved answers as a draft that saves itself a second after the last change. */
export function useProfileFeedbackAnswers({ encProfileFbId }: { encProfileFbId?: string }) {
  const { data: item } = useProfileFeedbackData(encProfileFbId);
  const form = useProfileFeedbackForm({ encProfileFbId, feedbackTemplateId: item?.feedback_template_id });
  const paths = feedbackPaths(encProfileFbId);
  const questions = form.data;
  const autoSave = useAutoSaveQuery<FeedbackDraft>({
    queryOptions: {
      queryKey: [paths?.answers ?? ENDPOINTS.API_PROFILE_FEEDBACK_ANSWERS],
      queryFn: async () => {
        const { data } = await apiClient.get<unknown>(paths?.answers ?? '');
        return draftOf(questions, parseAnswer(savedAnswersSchema, data, 'saved feedback'));
      },
      // The draft has one entry per question, so it waits for the questions.
      enabled: paths !== undefined && form.isSuccess,
    },
    mutationOptions: {
      mutationKey: [paths?.autoSave ?? ENDPOINTS.API_PROFILE_FEEDBACK_AUTO_SAVE],
      mutationFn: (draft) => apiClient.put(paths?.autoSave ?? '', answersRequest(draft, itemText(item, 'feedback_type'))),
    },
    autoSaveOptions: { wait: 1000 },
    merge: mergeDrafts,
    mutateEnabled: item !== undefined && paths !== undefined,
    deviceDraft: paths && encProfileFbId ? feedbackDeviceDraft(encProfileFbId) : undefined,
  });
  return { ...autoSave, isLoading: autoSave.isLoading || form.isLoading };
}

type SubmitOptions = {
  encProfileFbId?: string;
  behalfOfEmail: boolean;
  feedbackType?: string;
  onSubmitted: (submitted: FeedbackDraft) => void;
  onFailed: () => void;
};

/** The final submission; afterwards every feedback list is fetched again, so the request changes list. */
export function useSubmitFeedback({ encProfileFbId, behalfOfEmail, feedbackType, onSubmitted, onFailed }: SubmitOptions) {
  const queryClient = useQueryClient();
  const path = feedbackPaths(encProfileFbId)?.submit(behalfOfEmail);
  return useMutation({
    mutationKey: [path],
    mutationFn: (draft: FeedbackDraft) =>
      path ? apiClient.post(path, answersRequest(draft, feedbackType)) : Promise.reject(new Error('No feedback request to submit')),
    onMutate: () => showToast({ type: 'info', text1: gettext('Submitting feedback...') }),
    onSuccess: (_result, submitted) => {
      showToast({ type: 'success', text1: gettext('Your feedback has been submitted') });
      refetchDashboard(queryClient);
      onSubmitted(submitted);
    },
    onError: () => {
      showToast({ type: 'error', text1: gettext('Unable to save your feedback'), text2: gettext('Please try again later') });
      onFailed();
    },
  });
}
