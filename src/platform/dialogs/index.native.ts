// Android: the system alert dialog.
import { Alert } from 'react-native';

import type { Dialogs } from './types';

export const dialogs: Dialogs = {
  // The copy gives `Alert.alert` a mutable array, since `buttons` is readonly here.
  show: (title, message, buttons) => Alert.alert(title, message, [...buttons]),
};

export type { DialogButton, Dialogs } from './types';
