// Web: react-native-web's Alert does nothing, so the browser's confirmation dialog stands in. Its OK
// is the first button that is not the cancel button; its Cancel is the cancel button.
import type { Dialogs } from './types';

export const dialogs: Dialogs = {
  show: (title, message, buttons) => {
    const cancel = buttons.find((button) => button.style === 'cancel');
    const accept = buttons.find((button) => button.style !== 'cancel');
    const text = message ? `${title}\n\n${message}` : title;
    if (!accept) {
      window.alert(text);
      cancel?.onPress?.();
      return;
    }
    if (window.confirm(text)) accept.onPress?.();
    else cancel?.onPress?.();
  },
};

export type { DialogButton, Dialogs } from './types';
