// Document and image pickers for jest over an in-memory device. Files put on the device with
// addDeviceFile() can be read whole and sent as the bytes they hold. The user's next choice in a
// picker is set in advance: chooseNextDocument(uri) picks that file (only when its type is one the
// picker offers, as the system filters its list), chooseNextImage(image) picks an image; with no
// choice set, the user backs out and the picker reports a cancel. Each picker records what it was asked.
//
// Test helpers: addDeviceFile, chooseNextDocument, chooseNextImage, documentPickerRequests, imagePickerOpenCount.
import { fakeSlot } from '../fakeDevice';

import { mimeTypeForExtension } from './mimeTypes';
import type { PickedFile, PickedImage, Pickers } from './types';

type DeviceFile = { name: string; mimeType: string; bytes: Buffer };

const disk = fakeSlot('disk', 'pickers.files', () => new Map<string, DeviceFile>());
const run = fakeSlot('run', 'pickers.run', () => ({
  nextDocument: undefined as string | undefined,
  nextImage: undefined as PickedImage | undefined,
  documentRequests: [] as (readonly string[])[],
  imageOpens: 0,
}));

function deviceFile(uri: string): DeviceFile {
  const file = disk().get(uri);
  if (!file) throw new Error(`No file at ${uri}`);
  return file;
}

export const pickers: Pickers = {
  pickDocument: async (mimeTypes) => {
    run().documentRequests.push([...mimeTypes]);
    const uri = run().nextDocument;
    run().nextDocument = undefined;
    if (uri === undefined) return null;
    const file = deviceFile(uri);
    if (!mimeTypes.includes(file.mimeType)) return null;
    return { name: file.name, uri, size: file.bytes.length, mimeType: file.mimeType } satisfies PickedFile;
  },
  readFile: async (uri, encoding) => {
    const { bytes } = deviceFile(uri);
    return encoding === 'base64' ? bytes.toString('base64') : new TextDecoder(encoding).decode(bytes);
  },
  pickSquareImage: async () => {
    run().imageOpens += 1;
    const image = run().nextImage;
    run().nextImage = undefined;
    return image ?? null;
  },
  mimeTypeForExtension,
  filePart: async (file) => new Blob([new Uint8Array(deviceFile(file.uri).bytes)], { type: file.mimeType ?? 'application/octet-stream' }),
};

/** Puts a file on the device and gives its address; the type comes from the name's extension. */
export function addDeviceFile(name: string, content: string | Buffer, mimeType?: string): string {
  const uri = `file:///device/${disk().size + 1}/${encodeURIComponent(name)}`;
  const type = mimeType ?? mimeTypeForExtension(name.slice(name.lastIndexOf('.'))) ?? 'application/octet-stream';
  disk().set(uri, { name, mimeType: type, bytes: Buffer.isBuffer(content) ? content : Buffer.from(content) });
  return uri;
}

export function chooseNextDocument(uri: string): void {
  run().nextDocument = uri;
}

export function chooseNextImage(image: PickedImage): void {
  run().nextImage = image;
}

/** The MIME types each document picker offered, oldest first. */
export function documentPickerRequests(): readonly (readonly string[])[] {
  return run().documentRequests;
}

export function imagePickerOpenCount(): number {
  return run().imageOpens;
}

export type { PickedFile, PickedImage, Pickers, UploadFilePart } from './types';
