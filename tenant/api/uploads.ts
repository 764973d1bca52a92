// A form item's upload address: takes multipart form data, as a storage service does, and names where
// it put the file. The parts it read are kept in the request log's body; `multipartParts` reads them back.
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';

export const FORM_UPLOAD_PATH = '/api/form_uploads';

export type MultipartPart = { name: string; filename?: string; contentType?: string; content: string };

function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

function parsePart(raw: string): MultipartPart | undefined {
  const split = raw.indexOf('\r\n\r\n');
  if (split < 0) return undefined;
  const head = raw.slice(0, split);
  const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
  const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
  if (name === undefined) return undefined;
  const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
  const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
  return { name, filename, contentType, content: raw.slice(split + 4).replace(/\r\n$/, '') };
}

/** The parts of a multipart request, or undefined when it is not one. */
export function multipartParts(request: RecordedRequest): MultipartPart[] | undefined {
  const boundary = boundaryOf(request.headers['content-type']);
  if (!request.headers['content-type']?.startsWith('multipart/form-data') || !boundary) return undefined;
  const sections = request.body.split(`--${boundary}`).slice(1, -1);
  return sections.flatMap((section) => {
    const part = parsePart(section.replace(/^\r\n/, ''));
    return part ? [part] : [];
  });
}

export function receiveFormUpload(request: RecordedRequest): Reply {
  const file = multipartParts(request)?.find((part) => part.filename !== undefined);
  if (!file?.filename) return errorReply(400, 'A multipart body with a file part is required.');
  const stored = `${Date.now()}-${file.filename}`;
  return dataReply({ fileName: file.filename, s3FilePath: `uploads/${stored}`, size: Buffer.byteLength(file.content) });
}
