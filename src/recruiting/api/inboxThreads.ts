import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { listOf, optional, optionalFields, optionalFlag, optionalText, optionalTexts, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';

import { idText } from '@/core/api/idText';

/** Every kind of inbox thread; nothing else is taken for a thread type. */
export const THREAD_TYPES = ['inbox', 'sent', 'scheduled', 'sms', 'scheduledSMS', 'whatsapp'] as const;
export type ThreadType = (typeof THREAD_TYPES)[number];

const threadTypeSchema = z.enum(THREAD_TYPES);

/** The thread type a value names, or undefined for anything that is not one of the six. */
export function parseThreadType(value: unknown): ThreadType | undefined {
  const parsed = threadTypeSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

const EMAIL_THREAD_TYPES: ReadonlySet<ThreadType> = new Set(['inbox', 'sent', 'scheduled']);

export function isEmailThread(type: ThreadType): boolean {
  return EMAIL_THREAD_TYPES.has(type);
}

type ThreadTypeItem = { id: ThreadType; display: string };
export type ThreadTypeGroup = { id: string; dropdownItems: ThreadTypeItem[] };

/** The picker's groups, in order; labels are translated where they are shown. */
export const INBOX_THREAD_TYPE_GROUPS: readonly ThreadTypeGroup[] = [
  {
    id: 'email',
    dropdownItems: [
      { id: 'inbox', display: 'Inbox' },
      { id: 'sent', display: 'Sent' },
      { id: 'scheduled', display: 'Scheduled Emails' },
    ],
  },
  {
    id: 'sms',
    dropdownItems: [
      { id: 'sms', display: 'SMS' },
      { id: 'scheduledSMS', display: 'Scheduled SMS' },
    ],
  },
  { id: 'whatsapp', dropdownItems: [{ id: 'whatsapp', display: 'WhatsApp' }] },
];

const GATE_SUFFIX = '_gate';

/** The groups with at least one type the tenant has not switched off; every group without an answer. */
export function shownThreadTypeGroups(disabledTabs: readonly string[] | undefined): ThreadTypeGroup[] {
  const disabled = new Set((disabledTabs ?? []).map((entry) => entry.replace(GATE_SUFFIX, '')));
  return INBOX_THREAD_TYPE_GROUPS.filter((group) => group.dropdownItems.some((item) => !disabled.has(item.id)));
}

const threadSummarySchema = z.looseObject({
  id: idText,
  type: optionalText,
  contact_to: optionalText,
  candidate: optional(z.looseObject({ displayName: optionalText })),
  messagePreview: optionalText,
  previewTime: optionalText,
  unread: optionalFlag,
});

const threadListSchema = z.looseObject({
  threads: optional(listOf(threadSummarySchema)),
  disabled_tabs: optionalTexts,
  current_user_perms: optionalFields,
});

export type InboxThreadSummary = z.infer<typeof threadSummarySchema>;
export type InboxThreadList = z.infer<typeof threadListSchema>;
/** The signed-in user's inbox permissions, handed on unchanged. */
export type InboxUserPerms = Record<string, unknown>;

export const inboxThreadsKey = [ENDPOINTS.API_INBOX_THREADS] as const;

async function fetchInboxThreads(): Promise<InboxThreadList> {
  try {
    const { data } = await apiClient.get<unknown>(ENDPOINTS.API_INBOX_THREADS);
    return parseAnswer(threadListSchema, data, 'inbox threads');
  } catch (error) {
    log.error('Unexpected error while fetching inbox threads', error);
    throw error;
  }
}

export function useInboxThreadsQuery() {
  return useQuery({ queryKey: inboxThreadsKey, queryFn: fetchInboxThreads, meta: { handlesErrors: true } });
}
