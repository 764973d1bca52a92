/** A yes-or-no question to the user: the system dialog with a cancel and a confirming button. */
export type ConfirmRequest = { title: string; message?: string; cancelText: string; confirmText: string; destructive?: boolean };

export interface Dialog {
  /** Resolves true when the user confirms, false when they cancel or dismiss the dialog. */
  confirm(request: ConfirmRequest): Promise<boolean>;
}
