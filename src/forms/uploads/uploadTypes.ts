// A picked document and the answer of a file form item.

export type PickedDocument =
  | { canceled: true }
  | {
      canceled: false;
      name: string;
      uri: string;
      size?: number;
      mimeType?: string;
      filename: string;
      /** "data:<type>;base64,<bytes>" with the base64 encoding, else the file read as text. */
      content: string;
      is_base_64_content: boolean;
    };

export type PickedFileDocument = Extract<PickedDocument, { canceled: false }>;

/** The answer of a file item. A file already on the server may carry `currentFile` and `info` instead. */
export type UploadedFile = {
  content?: string;
  filename?: string;
  fileName?: string;
  uri?: string;
  size?: number;
  is_base_64_content?: boolean;
  documentValues?: PickedDocument;
  uploadUrl?: string;
  filePath?: string;
  currentFile?: string;
  info?: { originalFileName?: string; Size?: number };
} & Record<string, unknown>;

export type UploadOptions = {
  supportedMimeTypes: readonly string[];
  encoding: string;
  lazy: boolean;
};

export const DEFAULT_UPLOAD_OPTIONS: Readonly<UploadOptions> = Object.freeze({
  supportedMimeTypes: Object.freeze(['.doc', '.docx', '.pdf', '.txt', '.pptx', '.ppt']),
  encoding: 'base64',
  lazy: false,
});
