// Android and web alike: expo-clipboard writes to the system clipboard (the browser's on the web).
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};

export type { Clipboard } from './types';
