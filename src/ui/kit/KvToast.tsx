import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

const ACCENT = { error: '#d64545', success: '#2f9e6a', info: '#3b6fd4', warning: '#d99a1e' } as const;

const config: ToastConfig = Object.fromEntries(
  Object.entries(ACCENT).map(([type, colour]) => [
    type,
    (props) => <BaseToast {...props} style={{ borderLeftColor: colour }} text1NumberOfLines={3} text2NumberOfLines={4} />,
  ]),
);

export function KvToast() {
  return <Toast config={config} />;
}
