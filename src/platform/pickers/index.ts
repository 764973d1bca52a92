// Web: the browser's file chooser through the same pickers; files are read from their blob addresses.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { mimeTypeForExtension } from './mimeTypes';
import type { Pickers } from './types';

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

/**
 * For a file holding "Hi" the reader gives "data:text/plain;base64,SGk="; cutting up to and
 * including the first comma leaves "SGk=".
 */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const pickers: Pickers = {
  pickDocument: async (mimeTypes) => {
    const result = await DocumentPicker.getDocumentAsync({ type: [...mimeTypes], multiple: false });
    // A cancel and an empty result both end as undefined here, so the caller gets null for either.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { name: asset.name, uri: asset.uri, size: asset.size, mimeType: asset.mimeType } : null;
  },
  readFile: async (uri, encoding) => {
    const blob = await blobOf(uri);
    // Must come before the decoder: "base64" is no text encoding, and TextDecoder throws a
    // RangeError for a label it doesn't know.
    if (encoding === 'base64') return base64Of(blob);
    return new TextDecoder(encoding).decode(await blob.arrayBuffer());
  },
  pickSquareImage: async () => {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1, base64: true });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, base64: asset.base64 } : null;
  },
  mimeTypeForExtension,
  filePart: async (file) => {
    const blob = await blobOf(file.uri);
    // A File rather than the bare Blob, so that the form part carries the picked name. The blob's
    // own type fills in when the picker gave none.
    return new File([blob], file.name, { type: file.mimeType ?? blob.type });
  },
};

export type { PickedFile, PickedImage, Pickers, UploadFilePart } from './types';
