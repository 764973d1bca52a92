/*
 * Shows the filter groups in a modal sheet and keeps the user's changes in a local draft. The
 * draft starts as a copy of the selection in force, each group edit replaces it with a new record,
 * and Apply hands a copy to the caller. Clear only swaps the draft for the defaults, so it takes
 * effect after Apply. Closing in any other way resets the draft before the caller is told.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useWebThemeVariable } from '@/ui/theme/webTheme';

import { FilterGroup } from './FilterGroup';
import { copySelection, removeValue, withValues } from './filterSelection';
import type { FilterDefinition, FilterSelection } from './filterTypes';

export type FilterModalProps = {
  isOpen: boolean;
  /**
   * Called when the user leaves without applying; Apply calls only onApply.
   */
  onClose: () => void;
  /** Translated here. */
  modalTitle?: string;
  animationType?: 'none' | 'slide' | 'fade';
  filters: readonly FilterDefinition[];
  /** Gets the sheet's selection; the caller closes the sheet. */
  onApply: (selection: FilterSelection) => void;
  /**
   * What Clear puts in the draft; when left out, Clear empties every group.
   */
  defaultFiltersSelected?: FilterSelection;
  /** The selection in force. */
  filtersSelected: FilterSelection;
};

/**
 * A single shared empty record; Clear copies it before it becomes the draft.
 */
const NO_SELECTION: FilterSelection = {};

const Separator = () => <View style={styles.separator} />;

/** A sheet of filter groups that edits its own copy of the selection until "Apply". */
export function FilterModal({
  isOpen,
  onClose,
  modalTitle,
  animationType = 'fade',
  filters,
  onApply,
  defaultFiltersSelected = NO_SELECTION,
  filtersSelected,
}: FilterModalProps) {
  const { bottom } = useSafeAreaInsets();
  // The initializer runs on the first mount only. Hiding the sheet does not run it again while
  // this component stays mounted, which is why close has to reset the draft itself.
  const [draft, setDraft] = useState(() => copySelection(filtersSelected));
  const applyTextColour = useWebThemeVariable('--button-primary-text-color', appColors.white);

  // Shared by the close icon, the backdrop and the system's close request. With ['all'] in force
  // and ['self'] ticked, the draft goes back to ['all'] here, so the next opening does not show
  // the abandoned tick.
  const close = () => {
    setDraft(copySelection(filtersSelected));
    onClose();
  };

  // The backdrop is a sibling of the sheet, not its parent, so taps inside the sheet do not reach
  // the backdrop's close handler. Group edits use the updater form of setDraft, so two changes
  // made before a render build on each other instead of the later one undoing the first. The
  // sheet's bottom padding adds 16 to the safe-area inset: an inset of 34 gives 50.
  return (
    <Modal transparent visible={isOpen} animationType={animationType} onRequestClose={close}>
      <View style={[appStyles.bgColorGreyTransparent, styles.page]}>
        <TouchableWithoutFeedback onPress={close} accessibilityLabel={gettext('Close')} {...getTestID('filterModalBackdrop')}>
          <View style={styles.page} />
        </TouchableWithoutFeedback>
        <View style={[appStyles.popupModalStyle, styles.sheet, { paddingBottom: bottom + 16 }]} {...getTestID('filterModal')}>
          <View style={styles.header}>
            <TouchableOpacity onPress={close} accessibilityRole="button" accessibilityLabel={gettext('Close')} {...getTestID('filterModalClose')}>
              <Icon name="close" size="l" />
            </TouchableOpacity>
            <KvText variant="h1" style={styles.title}>
              {modalTitle ? gettext(modalTitle) : gettext('Select an Option')}
            </KvText>
            <TouchableOpacity onPress={() => setDraft(copySelection(defaultFiltersSelected))} accessibilityRole="button" {...getTestID('filterModalClear')}>
              <KvText variant="h2" style={styles.clear}>
                {gettext('Clear')}
              </KvText>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.groups} keyboardShouldPersistTaps="handled">
            {filters.map((definition, index) => (
              <View key={definition.identifier}>
                {index > 0 ? <Separator /> : null}
                <FilterGroup
                  definition={definition}
                  selection={draft}
                  onChangeValues={(values) => setDraft((current) => withValues(current, definition.identifier, values))}
                  onRemoveValue={(value) => setDraft((current) => removeValue(current, definition.identifier, value))}
                />
              </View>
            ))}
          </ScrollView>
          <KvButton type="confirm" style={styles.apply} onPress={() => onApply(copySelection(draft))} testID="filterModalApply">
            <KvText variant="h2" style={[styles.applyText, { color: applyTextColour }]}>
              {gettext('Apply')}
            </KvText>
          </KvButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The groups scroll once they are taller than 600; the header and Apply sit outside the scroll
 * area and stay visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flex: 1, textAlign: 'center', marginBottom: 0 },
  clear: { color: appColors.dark_grey, marginBottom: 0 },
  sheet: { paddingHorizontal: 20, paddingTop: 16 },
  groups: { maxHeight: 600 },
  separator: { height: 1, backgroundColor: appColors.light_grey },
  apply: { marginTop: 12 },
  applyText: { textAlign: 'center', marginBottom: 0 },
});
