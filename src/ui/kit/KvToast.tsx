/*
 * Turns a toast request into the app's look. The library picks a renderer from the config by the
 * request's type, and that renderer passes the request plus the type's colour and icon to one
 * shared view. The host component supplies this config and keeps toasts clear of the screen's
 * insets.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams, type ToastProps } from 'react-native-toast-message';

import { FONTS } from '@/ui/styles/fonts';
import { appColors } from '@/ui/theme/appColors';

import { Icon } from './Icon';
import type { ToastType } from '@/core/toast';

type KvBaseToastProps = ToastConfigParams<unknown> & { colour: string; icon?: string };

// The one toast view: a coloured left border and, when the type has one, a leading icon.
export function KvBaseToast({ colour, icon, ...request }: KvBaseToastProps) {
  // The request is spread first, so the styles and line limits set here win over any of the same
  // name in it.
  return (
    <BaseToast
      {...request}
      style={[styles.toast, { borderLeftColor: colour }]}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.message}
      text1NumberOfLines={3}
      text2NumberOfLines={3}
      renderLeadingIcon={icon ? () => <Icon name={icon} size="2xl" color={colour} containerStyle={styles.icon} /> : undefined}
    />
  );
}

/**
 * Keyed by ToastType, so adding a type without a look fails to compile.
 */
const TOAST_LOOKS: Record<ToastType, { colour: string; icon: string }> = {
  success: { colour: appColors.success, icon: 'check-circle' },
  warning: { colour: appColors.warning, icon: 'alert' },
  error: { colour: appColors.error, icon: 'alert-circle' },
  info: { colour: appColors.info, icon: 'info-circle' },
};

/**
 * Built once at module level, so the renderers keep their identity between renders. The look is
 * spread after the request and therefore decides colour and icon.
 */
export const TOAST_CONFIG: ToastConfig = Object.fromEntries(
  Object.entries(TOAST_LOOKS).map(([type, look]) => [
    type,
    (request: ToastConfigParams<unknown>) => <KvBaseToast {...request} {...look} />,
  ]),
);

// Mounted once at the root, outside the readiness gate, under the safe-area provider.
export function KvToast(props: ToastProps) {
  // Caller properties come last, so an explicit topOffset replaces the inset, and a config
  // replaces the whole table.
  const insets = useSafeAreaInsets();
  return <Toast config={TOAST_CONFIG} topOffset={insets.top} bottomOffset={insets.bottom} {...props} />;
}

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 8, width: '95%', height: 'auto', minHeight: 60, paddingVertical: 8 },
  content: { paddingLeft: 0, paddingRight: 20 },
  title: { fontFamily: FONTS.SEMIBOLD, fontSize: 14 },
  message: { fontFamily: FONTS.REGULAR, fontSize: 13 },
  icon: { alignSelf: 'center', marginHorizontal: 16 },
});
