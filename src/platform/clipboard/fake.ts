// The clipboard for jest: holds the last text put on it. Test helper: clipboardText.
import { fakeSlot } from '../fakeDevice';

import type { Clipboard } from './types';

const run = fakeSlot('run', 'clipboard.text', () => ({ text: undefined as string | undefined }));

export const clipboard: Clipboard = {
  setText: async (text) => {
    run().text = text;
  },
};

export function clipboardText(): string | undefined {
  return run().text;
}

export type { Clipboard } from './types';
