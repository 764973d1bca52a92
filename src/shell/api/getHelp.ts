// The help request: what the user wrote, the app's diagnostic facts and an optional screenshot, as multipart form data.
import { AppConfig } from '@/core/config/appConfig';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, UserAgent } from '@/core/http/apiClient';
import { isRecord } from '@/core/utils/isRecord';
import { pickers } from '@/platform/pickers';

export const GET_HELP_ROUTE = 'GetHelp';

/** The kinds of request the help sheet offers, in the order shown. */
export const HELP_KINDS = [
  { label: 'Report a Bug', value: 'report_bug' },
  { label: 'Suggest an Improvement', value: 'suggest_improvement' },
  { label: 'Ask a Question', value: 'ask_question' },
] as const;

export type HelpRequest = {
  note: string;
  /** The local address of the picked picture; absent when none is held. */
  screenshot?: string;
  feedbackType?: string;
  signedIn: boolean;
};

export type HelpFeedback = {
  browser: string;
  url: string;
  note: string;
  data: { page_type: string; trace_id: string; feedback_type?: string };
};

/** The `feedback` part, its fields in the order the server reads them. */
export function helpFeedback({ note, feedbackType, signedIn }: HelpRequest): HelpFeedback {
  const pageName = signedIn ? GET_HELP_ROUTE : '';
  return {
    browser: UserAgent,
    url: `${AppConfig.userAgentAppName}/${pageName}`,
    note,
    data: { page_type: pageName, trace_id: '', ...(feedbackType === undefined ? {} : { feedback_type: feedbackType }) },
  };
}

// Some pickers hand back "file:/data/…", which the upload cannot read.
export function screenshotAddress(uri: string): string {
  return uri.replace('file:/data', 'file:///data');
}

export async function helpForm(request: HelpRequest): Promise<FormData> {
  const form = new FormData();
  form.append('feedback', JSON.stringify(helpFeedback(request)));
  if (request.screenshot) {
    const part = await pickers.filePart({ uri: screenshotAddress(request.screenshot), name: 'Screenshot', mimeType: 'image/jpeg' });
    if (part instanceof Blob) form.append('file', part, 'Screenshot');
    // React Native's FormData takes a file by its address, which the DOM typing does not describe.
    else form.append('file', part as unknown as Blob);
  }
  return form;
}

export type HelpAnswer = { refused: false } | { refused: true; message: string };

/** Sends the request; a server refusal is an answer, a transport failure rejects. */
export async function sendHelpRequest(request: HelpRequest): Promise<HelpAnswer> {
  const response = await apiClient.post<unknown>(ENDPOINTS.API_GET_HELP, await helpForm(request), {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  const { data } = response;
  if (isRecord(data) && data.error) return { refused: true, message: typeof data.message === 'string' ? data.message : '' };
  return { refused: false };
}
