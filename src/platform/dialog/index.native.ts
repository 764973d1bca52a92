/*
 * Wraps the callback-style system alert in a promise that the confirming button settles with true.
 */
import { Alert } from 'react-native';

import type { Dialog } from './types';

export const dialog: Dialog = {
  confirm: ({ title, message = '', cancelText, confirmText, destructive = false }) =>
    new Promise((resolve) => {
      // `cancelable` lets the user leave without pressing a button; `onDismiss` then settles the
      // promise, which would otherwise stay pending.
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
};

export const { confirm } = dialog;

export type { ConfirmRequest, Dialog } from './types';
