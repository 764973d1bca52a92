// Android: the system document picker, the image library with square cropping, and files read whole.
import * as DocumentPicker from 'expo-document-picker';
import { readAsStringAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import { mimeTypeForExtension } from './mimeTypes';
import type { Pickers } from './types';

export const pickers: Pickers = {
  pickDocument: async (mimeTypes) => {
    const result = await DocumentPicker.getDocumentAsync({ type: [...mimeTypes], multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { name: asset.name, uri: asset.uri, size: asset.size, mimeType: asset.mimeType } : null;
  },
  readFile: (uri, encoding) => readAsStringAsync(uri, { encoding: encoding === 'base64' ? 'base64' : 'utf8' }),
  pickSquareImage: async () => {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1, base64: true });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, base64: asset.base64 } : null;
  },
  mimeTypeForExtension,
  // React Native's FormData sends a file given by its address, name and type.
  filePart: async (file) => ({ uri: file.uri, name: file.name, type: file.mimeType ?? 'application/octet-stream' }),
};

export type { PickedFile, PickedImage, Pickers, UploadFilePart } from './types';
