// Picking a document, reading it whole, and sending it to an upload address as multipart form data.
import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';
import { pickers } from '@/platform/pickers';

import { DEFAULT_UPLOAD_OPTIONS, type PickedDocument, type PickedFileDocument, type UploadOptions } from './uploadTypes';

/** Extensions become MIME types; an entry that is no known extension is taken as a MIME type already. */
export function toMimeTypes(entries: readonly string[]): string[] {
  return entries.map((entry) => pickers.mimeTypeForExtension(entry) ?? entry);
}

export async function uploadDocument(options: Partial<UploadOptions> = {}): Promise<PickedDocument> {
  // A missing or undefined option takes its default.
  const supportedMimeTypes = options.supportedMimeTypes ?? DEFAULT_UPLOAD_OPTIONS.supportedMimeTypes;
  const encoding = options.encoding ?? DEFAULT_UPLOAD_OPTIONS.encoding;
  const file = await pickers.pickDocument(toMimeTypes(supportedMimeTypes));
  if (!file) return { canceled: true };
  const read = await pickers.readFile(file.uri, encoding);
  const isBase64 = encoding === 'base64';
  return {
    ...file,
    canceled: false,
    filename: file.name,
    content: isBase64 ? `data:${file.mimeType ?? 'application/octet-stream'};base64,${read}` : read,
    is_base_64_content: isBase64,
  };
}

export type RawUpload = { documentValues: PickedFileDocument; uploadUrl: string; resourceName?: string };

/** Posts the file as one part under `resourceName`; a relative address goes to the tenant. */
export async function uploadRawDocumentToUrl({ documentValues, uploadUrl, resourceName = 'file' }: RawUpload): Promise<ResponseEnvelope> {
  const form = new FormData();
  const part = await pickers.filePart(documentValues);
  if (part instanceof Blob) form.append(resourceName, part, documentValues.name);
  // React Native's FormData takes a file by its address, which the DOM typing does not describe.
  else form.append(resourceName, part as unknown as Blob);
  return apiClient.post(uploadUrl, form, {
    headers: { 'Content-Type': 'multipart/form-data', mimeType: 'multipart/form-data' },
  });
}
