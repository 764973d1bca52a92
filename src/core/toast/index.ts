/*
 * Passes toast requests on to react-native-toast-message, so callers depend on the request type
 * and two functions here, not on the library.
 */
import Toast from 'react-native-toast-message';

export type ToastType = 'error' | 'success' | 'info' | 'warning';

export type ToastRequest = {
  type: ToastType;
  text1: string;
  text2?: string;
  autoHide?: boolean;
  onPress?: () => void;
  onShow?: () => void;
  visibilityTime?: number;
  position?: 'top' | 'bottom';
};

export function showToast(request: ToastRequest): void {
  Toast.show(request);
}

export function hideToast(): void {
  Toast.hide();
}
