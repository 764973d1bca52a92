import { useMutation, useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { optionalIdText } from '@/core/api/idText';
import { anyFields, listOf, mapOf, optional, optionalText } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath, unlessRefused } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { type FormAnswers, formAnswerKeys } from '@/forms';
import { type PickedFile, pickers } from '@/platform/pickers';

export type Referral = z.infer<typeof anyFields>;

export const referralsKey = [ENDPOINTS.API_MY_REFERRALS] as const;

async function fetchReferrals(): Promise<Referral[]> {
  try {
    const response = await apiClient.get<unknown>(ENDPOINTS.API_MY_REFERRALS);
    return Object.values(mapOf(anyFields).parse(response.data ?? {}));
  } catch (error) {
    log.error('Unexpected error while loading referrals ', errorMessage(error));
    throw error;
  }
}

export function useReferralsQuery() {
  return useQuery({ queryKey: referralsKey, queryFn: fetchReferrals, meta: { handlesErrors: true } });
}

/** A past referral as a person's card: the referral body shows the job, status and dates. */
export function referralCard(referral: Referral): Record<string, unknown> {
  return {
    ...referral,
    entityType: 'profile',
    name: referral.referralName,
    profileEncId: referral.entityId,
    tag: { label: 'Referral' },
  };
}

export const referralCandidateSchema = z.looseObject({
  firstname: optionalText,
  lastname: optionalText,
  email: optionalText,
  phone: optionalText,
  fullname: optionalText,
  filename: optionalText,
  resumeUrl: optionalText,
  enc_id: optionalIdText,
});

export type ReferralCandidate = z.infer<typeof referralCandidateSchema>;

export const referralResumeParseSchema = z.looseObject({
  duplicate_referral: optional(z.union([z.number(), z.string()])),
  positions: optional(listOf(anyFields)),
  candidate: optional(referralCandidateSchema),
  user: optionalText,
  domain: optionalText,
});

export type ReferralResumeParse = z.infer<typeof referralResumeParseSchema>;

/** The search screen's preloaded jobs and the parse answer, as the submission receives them. */
export type ReferralPreload = { defaultEntityData: Record<string, unknown>[]; data: ReferralResumeParse };

/** The document types a resume may have, by extension. */
export const RESUME_EXTENSIONS = ['.doc', '.docx', '.pdf', '.txt', '.pptx', '.ppt'] as const;

/** Android hands some picked files over as "file:/data/…", which the upload cannot open. */
export function uploadableUri(uri: string): string {
  return uri.startsWith('file:/data') ? `file:///data${uri.slice('file:/data'.length)}` : uri;
}

async function appendFile(form: FormData, name: string, file: PickedFile): Promise<void> {
  const part = await pickers.filePart({ ...file, uri: uploadableUri(file.uri) });
  if (part instanceof Blob) form.append(name, part, file.name);
  // React Native's FormData takes a file by its address, which the DOM typing does not describe.
  else form.append(name, part as unknown as Blob);
}

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

async function postResume(file: PickedFile): Promise<ReferralResumeParse> {
  log.log('Submitting resume file: ', file.name, file.mimeType);
  const form = new FormData();
  await appendFile(form, 'resume', file);
  const response = await apiClient.post<unknown>(ENDPOINTS.API_REFER_RESUME, form, MULTIPART);
  return referralResumeParseSchema.parse(response.data ?? {});
}

export function useReferralResumeUpload() {
  return useMutation<ReferralResumeParse, Error, PickedFile>({ mutationFn: postResume });
}

const choiceSchema = z.looseObject({ value: z.unknown().optional(), label: z.unknown().optional() });

function textOr(value: unknown, fallback = ''): unknown {
  return value === undefined || value === null ? fallback : value;
}

/** The label of the choice whose value is the answer; empty without choices (a list answer equals no value). */
function answerLabel(choices: unknown, answer: unknown): unknown {
  if (!Array.isArray(choices)) return '';
  const chosen = choices.map((choice) => choiceSchema.safeParse(choice)).find((read) => read.success && read.data.value === answer);
  return chosen?.success ? textOr(chosen.data.label) : '';
}

/** The answers to the job's questions, as the submission's JSON text carries them. */
export function stringifiedQuestions(answers: FormAnswers): string {
  const keys = formAnswerKeys(answers);
  if (keys.length === 0) return JSON.stringify({});
  return JSON.stringify({
    default: keys.map((key) => {
      const record = answers[key] ?? {};
      return {
        question: key,
        answers: textOr(record.answer),
        answers_label: answerLabel(record.choices, record.answer),
        type: textOr(record.type),
        unformatted_question: textOr(record.question ?? record.label),
      };
    }),
  });
}

export type ReferralProfile = ReferralCandidate & { domain?: string; pids: (string | number)[] };

/** The submission's fields, in the order the referral service reads them. */
export function referralSubmissionFields(answers: FormAnswers, profile: ReferralProfile): [string, string][] {
  return [
    ['stringifiedQuestions', stringifiedQuestions(answers)],
    ['stringifiedProfile', JSON.stringify(profile)],
    ['domain', profile.domain ?? ''],
    ['pids', profile.pids.join(',')],
    ['enc_id', profile.enc_id ?? ''],
  ];
}

export const REFER_SUBMIT_PATH = `${ENDPOINTS.API_REFER_JOBS}/submit`;

export function useReferralSubmit() {
  return useMutation<unknown, Error, { answers: FormAnswers; profile: ReferralProfile }>({
    mutationFn: ({ answers, profile }) => {
      const form = new FormData();
      for (const [name, value] of referralSubmissionFields(answers, profile)) form.append(name, value);
      return apiClient.post(REFER_SUBMIT_PATH, form, MULTIPART);
    },
  });
}

const referralQuestionsSchema = z.looseObject({
  default: optional(z.looseObject({ fields: optional(listOf(z.looseObject({ questions: optional(listOf(anyFields)) }))) })),
});

const questionsPath = (jobId: string) => fillPath(ENDPOINTS.API_REFER_QUESTIONS, { pid: jobId });

/**
 * The job's referral questions, cached under their path. A job id the path refuses keys the query
 * by the id itself; the fetch refuses it again, so the screen shows its failure.
 */
export function useReferralQuestions(jobId: string) {
  const path = unlessRefused(() => questionsPath(jobId));
  return useQuery({
    queryKey: path === undefined ? ['refused referral questions', jobId] : [path],
    queryFn: async () => {
      const response = await apiClient.get<unknown>(questionsPath(jobId));
      return referralQuestionsSchema.parse(response.data ?? {}).default?.fields?.[0]?.questions ?? [];
    },
    meta: { handlesErrors: true },
  });
}
