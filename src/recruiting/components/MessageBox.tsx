/*
 * Renders a compose box whose text and full-screen flag both live in the caller. Typed text goes
 * out through setMessage and comes back as message, which also decides whether the send icon is
 * mounted. The expand icon asks the caller to flip the flag, and the flag in turn adds one shared
 * flex style to the nested containers.
 */
import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, TouchableOpacity, View, type KeyboardAvoidingViewProps, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

export type MessageBoxProps = {
  message: string;
  setMessage: (message: string) => void;
  isFullScreen: boolean;
  /**
   * Takes an updater instead of a value, so the toggle works on the state current when it is
   * applied; a React state setter fits.
   */
  setIsFullScreen?: (update: (current: boolean) => boolean) => void;
  /**
   * Leave it out for a box that must not show the send icon, whatever the text.
   */
  sendMessage?: () => void;
  titleComponent?: ReactElement;
  showExpandIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  keyboardAvoidingViewBehavior?: KeyboardAvoidingViewProps['behavior'];
  /**
   * Spread last onto the input, so it overrides the component's own props. A style given here
   * replaces the built-in one instead of merging with it.
   */
  textInputProps?: TextInputProps;
  children?: ReactNode;
};

/** A compose box: a title row, a multi-line input and a send icon once there is something to send. */
export function MessageBox({
  message,
  setMessage,
  isFullScreen,
  setIsFullScreen,
  sendMessage,
  titleComponent,
  showExpandIcon = true,
  style,
  keyboardAvoidingViewBehavior,
  textInputProps,
  children,
}: MessageBoxProps) {
  // The wrappers down to the input all need this style in full-screen mode, because a flex child
  // can only fill a parent that has itself grown.
  const grow = isFullScreen ? styles.grow : undefined;
  // Trimming is for this test alone: a message of three spaces hides the icon, while the text in
  // the input stays as typed. Emptying the box after a send is up to the caller.
  const canSend = message.trim() !== '' && sendMessage !== undefined;
  return (
    <KeyboardAvoidingView behavior={keyboardAvoidingViewBehavior} keyboardVerticalOffset={0} style={grow}>
      <SafeAreaView edges={['bottom']} style={[styles.box, style, grow]}>
        <View style={styles.topRow}>
          <View style={styles.title}>{titleComponent}</View>
          {showExpandIcon ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => setIsFullScreen?.((current) => !current)}
              {...getTestID('button-message-expand')}
            >
              <Icon name="arrow-expand" size="m" color={appColors.dark_grey} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={[appStyles.searchField, styles.field, grow]}>
          <View style={[styles.inputRow, grow]}>
            <TextInput
              multiline
              autoCapitalize="none"
              value={message}
              onChangeText={setMessage}
              placeholder={gettext('Message')}
              placeholderTextColor={appColors.dark_grey}
              style={[appStyles.searchFieldFont, styles.input, grow]}
              {...getTestID('input-message')}
              {...textInputProps}
            />
            {canSend ? (
              <TouchableOpacity accessibilityRole="button" onPress={sendMessage} style={styles.send} {...getTestID('button-send-message')}>
                <Icon name="send" size="l" variant="link" />
              </TouchableOpacity>
            ) : null}
          </View>
          {children}
        </View>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * The input starts at a height of 40 and stops growing at 160, after which longer text scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: appColors.white, paddingHorizontal: 10, paddingTop: 8 },
  grow: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  title: { flex: 1 },
  field: { paddingHorizontal: 8, paddingVertical: 6, marginBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, minHeight: 40, maxHeight: 160 },
  send: { paddingLeft: 8, paddingBottom: 6 },
});
