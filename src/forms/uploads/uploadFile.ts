// The file answer of a form item: pick, read, upload where the item names an address, and tell the user.
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';
import { showToast } from '@/core/toast';

import { uploadDocument, uploadRawDocumentToUrl } from './uploadDocument';
import type { PickedFileDocument, UploadedFile } from './uploadTypes';

/**
 * `Cancelled` is whatever `onUploadError` returns, and it becomes part of the result type of
 * `uploadFile`. The callback runs on a cancelled pick; a failed post is reported by a toast
 * instead.
 */
export type UploadFileOptions<Cancelled = undefined> = {
  /**
   * When true, the file is picked and read but not posted, even with an upload address.
   */
  lazy?: boolean;
  encoding?: string;
  fileData?: Record<string, unknown>;
  supportedMimeTypes?: readonly string[];
  fileUploadUrl?: string;
  onUploadError?: () => Cancelled;
};

type ServerFile = { fileName?: unknown; s3FilePath?: unknown };

/**
 * Takes over text fields only. A reply of another shape gives undefined fields, which
 * `withoutAbsent` drops later.
 */
function serverFileOf(reply: unknown): { fileName?: string; filePath?: string } {
  const fields: ServerFile = isRecord(reply) ? reply : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { fileName: text(fields.fileName), filePath: text(fields.s3FilePath) };
}

/**
 * A failed post becomes an error toast and an empty result, so the user keeps the picked file in
 * the answer.
 */
async function sendToServer(document: PickedFileDocument, uploadUrl: string): Promise<{ fileName?: string; filePath?: string }> {
  try {
    const response = await uploadRawDocumentToUrl({ documentValues: document, uploadUrl });
    log.log('File Upload API response : ', response.status, response.data);
    showToast({ type: 'success', text1: gettext('File Uploaded successfully') });
    return serverFileOf(response.data);
  } catch (error) {
    log.log(error instanceof Error ? error.message : error);
    showToast({ type: 'error', text1: gettext('Could not upload file.') });
    return {};
  }
}

/**
 * A spread copies undefined values too: a reply without a file name would otherwise wipe out the
 * picked name. Null and empty strings are kept.
 */
function withoutAbsent(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** The item's file answer; when the pick is cancelled, what `onUploadError` gives. */
export async function uploadFile<Cancelled = undefined>(
  options: UploadFileOptions<Cancelled> = {},
): Promise<UploadedFile | Cancelled | undefined> {
  const { lazy = false, encoding = 'base64', fileData = {}, supportedMimeTypes, fileUploadUrl, onUploadError } = options;
  const document = await uploadDocument({ supportedMimeTypes, lazy, encoding });
  // Without a callback this gives undefined, which the default `manageFileUpload` takes as "leave
  // the answer alone".
  if (document.canceled) return onUploadError?.();
  const fromServer = !lazy && fileUploadUrl ? await sendToServer(document, fileUploadUrl) : {};
  // Later entries win: the picked file, then the address and the server's fields, then `fileData`.
  // A server name therefore replaces `fileName`, while `filename` keeps the picked one unless
  // `fileData` sets it.
  return {
    content: document.content,
    filename: document.name,
    fileName: document.name,
    uri: document.uri,
    size: document.size,
    is_base_64_content: document.is_base_64_content,
    documentValues: document,
    ...withoutAbsent({ uploadUrl: fileUploadUrl, ...fromServer }),
    ...fileData,
  };
}
