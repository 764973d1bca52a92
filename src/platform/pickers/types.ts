/** A file the system document picker handed over. */
export type PickedFile = { name: string; uri: string; size?: number; mimeType?: string };

/** An image from the library, cropped square; `base64` holds its JPEG data when the platform gave it. */
export type PickedImage = { uri: string; base64?: string | null };

/** What a multipart form carries for a file: the platform's file reference or its bytes. */
export type UploadFilePart = Blob | { uri: string; name: string; type: string };

export interface Pickers {
  /** One document of the given MIME types; null when the user cancels or picks nothing. */
  pickDocument(mimeTypes: readonly string[]): Promise<PickedFile | null>;
  /** The whole file as base64 ("base64") or as text in the given encoding. */
  readFile(uri: string, encoding: string): Promise<string>;
  /** One image from the library, cropped 1:1 at full quality, with its base64 data; null when cancelled. */
  pickSquareImage(): Promise<PickedImage | null>;
  /** The MIME type of a file extension (".pdf" or "pdf"), or undefined when unknown. */
  mimeTypeForExtension(extension: string): string | undefined;
  /** The file as a part of a multipart form. */
  filePart(file: PickedFile): Promise<UploadFilePart>;
}
