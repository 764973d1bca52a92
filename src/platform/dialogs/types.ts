export type DialogButton = { text: string; style?: 'cancel' | 'default' | 'destructive'; onPress?: () => void };

export interface Dialogs {
  /** A system dialog with a title, an optional message and its buttons; a press runs that button's action. */
  show(title: string, message: string | undefined, buttons: readonly DialogButton[]): void;
}
