/*
 * Shows a list of actions in a bottom sheet inside a transparent modal. Each record becomes its
 * own content, a row that unfolds sub-actions, or a plain button; the last two report a press
 * through `handlePress`. The caller owns `isOpen`: the backdrop, a downward pull, the header and
 * the system's close request only call `onClose`, so the sheet stays up until the caller changes
 * that prop.
 */
import { type ReactElement, useMemo } from 'react';
import { FlatList, KeyboardAvoidingView, Modal, TouchableOpacity, TouchableWithoutFeedback, View, type StyleProp, type TextStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { ModalHeader } from '../furniture/ModalHeader';
import type { DropdownItemRecord } from './dropdownGroups';
import { ExpandableDropdown } from './ExpandableDropdown';

/**
 * When several kinds of content are set, `actionContent` wins over `dropdownItems`, and the plain
 * row comes last.
 */
export type ActionRecord = {
  title?: string;
  subtitle?: string;
  icon?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Receives the record itself from a plain row, but the chosen sub-item from a row with
   * `dropdownItems`.
   */
  onPress?: (value: ActionRecord | DropdownItemRecord) => void;
  actionContent?: ReactElement;
  dropdownItems?: DropdownItemRecord[];
};

export type ActionModalProps = {
  actions: readonly ActionRecord[];
  isOpen: boolean;
  onClose?: () => void;
  /**
   * Read only when `showModalHeader` is set; without it the header says "Select an Option".
   */
  modalTitle?: string;
  showModalHeader?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  onPressCallback?: (value: ActionRecord | DropdownItemRecord) => void;
};

const darkishText = { color: appColors.darkish_grey };

// How far the sheet must be pulled down before it lets go and closes.
const PULL_TO_CLOSE = 60;

export function ActionModal({
  actions,
  isOpen,
  onClose,
  modalTitle,
  showModalHeader = false,
  animationType = 'fade',
  onPressCallback,
}: ActionModalProps) {
  const { bottom } = useSafeAreaInsets();
  // The pan starts only after 10 points downwards, which leaves taps to the rows. The distance is
  // judged on release: 60 does not close, 61 does. `runOnJS` is needed because `onClose` is an
  // ordinary function and not a worklet, and the memo keeps one gesture object until `onClose`
  // changes.
  const pullDown = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY(10)
        .onEnd((event) => {
          if (event.translationY > PULL_TO_CLOSE) onClose?.();
        })
        .runOnJS(true)
        .withTestId('actionModalPull'),
    [onClose],
  );
  // The sheet never closes itself: the caller's handlers set `isOpen`.
  const handlePress = (record: ActionRecord, value: ActionRecord | DropdownItemRecord) => {
    // The callback shared by all rows runs before the record's own handler; a caller may rely on
    // this order.
    onPressCallback?.(value);
    record.onPress?.(value);
  };

  const renderRow = ({ item: record, index }: { item: ActionRecord; index: number }) => {
    const rowStyle = [appStyles.dropdownListItem, { backgroundColor: 'transparent' }, index === actions.length - 1 ? { borderBottomWidth: 0 } : undefined];
    // Returned as it is, without row style, icon or press handling, so the element must deal with
    // its own presses.
    if (record.actionContent) return record.actionContent;
    const icon = record.icon ? <Icon name={record.icon} size="l" color={appColors.darkish_grey} /> : null;
    // The record becomes a dropdown with a single group. Passing `filterOutTitleElement` as false
    // keeps all sub-items in the unfolded list and makes a title press fold instead of choosing.
    // An empty array also takes this branch; its title then opens nothing.
    if (record.dropdownItems) {
      return (
        <View style={[rowStyle, { flexDirection: 'row', alignItems: 'center' }]}>
          {icon}
          <ExpandableDropdown
            data={[{ title: record.title, dropdownItems: record.dropdownItems }]}
            titleText={record.title}
            itemKey="title"
            filterOutTitleElement={false}
            shouldHighlightDropdown={false}
            hideTitleIcon
            iconSide="left"
            titleItemTextVariant="h2 capitalize"
            secondaryItemTextVariant="h2 regular"
            textStyle={darkishText}
            secondaryButtonStyle={{ marginBottom: 0 }}
            onTabChange={(item) => handlePress(record, item)}
          />
        </View>
      );
    }
    // The record is passed twice because in a plain row it is both the owner of the handler and
    // the value chosen.
    return (
      <TouchableOpacity style={[rowStyle, { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' }]} onPress={() => handlePress(record, record)} accessibilityRole="button">
        {icon}
        {/* A long subtitle wraps beside the icon instead of pushing the text under it or off the sheet. */}
        <View style={{ flexShrink: 1, paddingLeft: icon ? 12 : 0 }}>
          <KvText variant="h2 capitalize" style={[darkishText, record.titleStyle]}>
            {gettext(record.title ?? '')}
          </KvText>
          {record.subtitle ? <KvText variant="h3 regular">{gettext(record.subtitle)}</KvText> : null}
        </View>
      </TouchableOpacity>
    );
  };

  // The backdrop and the sheet are siblings, so a press on the sheet does not reach the backdrop's
  // `onClose`. The bottom inset is added as padding to keep the last row clear of the system area.
  return (
    <Modal transparent visible={isOpen} animationType={animationType} onRequestClose={onClose}>
      {/* A modal lies outside the app's gesture root. */}
      <GestureHandlerRootView style={[appStyles.bgColorGreyTransparent, { flex: 1 }]}>
        <TouchableWithoutFeedback onPress={onClose} accessibilityLabel={gettext('Close')} {...getTestID('actionModalBackdrop')}>
          <View style={{ flex: 1 }} />
        </TouchableWithoutFeedback>
        <GestureDetector gesture={pullDown}>
          <View style={[appStyles.popupModalStyle, { paddingBottom: bottom }]}>
          {showModalHeader && (
            <ModalHeader title={modalTitle ?? gettext('Select an Option')} titleStyles={[appStyles.h2, appStyles.capitalize]} onCloseModal={onClose} />
          )}
          <KeyboardAvoidingView behavior="height">
            <FlatList
              style={{ maxHeight: 700 }}
              keyboardShouldPersistTaps="handled"
              data={actions}
              keyExtractor={(record, index) => `${record.title ?? ''}-${index}`}
              renderItem={renderRow}
            />
          </KeyboardAvoidingView>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}
