/*
 * Renders the title row of a profile block and, on the user's own profile, the buttons that lead
 * into the section editor. The section's edit name selects its editor configuration, and no button
 * appears until that configuration has loaded. A press and an automatic opening asked for by the
 * route both build their screen parameters with paramsFor. The row also hosts the assistant's
 * wand, and a text for an empty section can follow below it.
 */
import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { navigate } from '@/core/navigation';
import { isRecord } from '@/core/utils/isRecord';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { appColors } from '@/ui/theme/appColors';

import { useProfileEditConfig } from '../api/profileEditConfig';
import { EDIT_PROFILE_SECTION_SCREEN, type EditProfileSectionParams, type ProfileParams } from '../routes';
import { snakeToCamel } from '../snakeToCamel';
import { ProfileAssistantModal } from './assistant/ProfileAssistantModal';
import type { ProfileSectionConfig } from '../profileLayout';

/**
 * 'delete' has no button here; it only sets the deletable parameter for the editor.
 */
export type EditOperation = 'add' | 'edit' | 'delete';

/** An analytics name, or the names of a section type's add and edit presses. */
export type EditEvent = string | { ADD?: string; EDIT?: string };

export type ProfileSectionTitleWithEditProps = {
  title?: string;
  isOwnProfile: boolean;
  sectionConfig?: ProfileSectionConfig;
  event?: EditEvent;
  navigationTitle?: string;
  operations?: readonly EditOperation[];
  sectionData?: Record<string, unknown>;
  /**
   * Spread over the computed parameters; its defaultFieldValues are merged into sectionData
   * instead of replacing it.
   */
  additionalNavigationParams?: Record<string, unknown>;
  /**
   * Applied last in the parameters, so it beats everything else. Its editSectionName also decides
   * which editor configuration is looked up.
   */
  overrides?: Record<string, unknown>;
  /**
   * Set for a row of one item, and undefined for the section's own title row.
   */
  itemIndex?: number;
  /**
   * Only an exact 0 brings up the empty text; leaving it undefined shows none.
   */
  dataLength?: number;
  centerX?: boolean;
  additionalTitleStyles?: TextStyle;
  /**
   * Takes the place of navigation on a press; the automatic opening does not go through it.
   */
  onPress?: (operation: 'add' | 'edit') => void;
  children?: ReactNode;
};

function eventName(event: EditEvent | undefined, operation: 'add' | 'edit'): string | undefined {
  if (typeof event === 'string') return event;
  return operation === 'add' ? event?.ADD : event?.EDIT;
}

/**
 * An override wins as soon as it is a string, even an empty one. An empty result means the block
 * cannot be edited, and hasControls is then false.
 */
function editSectionNameOf(overrides: Record<string, unknown>, sectionConfig: ProfileSectionConfig | undefined): string {
  if (typeof overrides.editSectionName === 'string') return overrides.editSectionName;
  const editMode = sectionConfig?.config?.editMode;
  return isRecord(editMode) && typeof editMode.editSectionName === 'string' ? editMode.editSectionName : '';
}

/** A block's title; on the own profile it carries the add and edit entries into the section editor. */
export function ProfileSectionTitleWithEdit({
  title,
  isOwnProfile,
  sectionConfig,
  event,
  navigationTitle,
  operations = [],
  sectionData = {},
  additionalNavigationParams,
  overrides = {},
  itemIndex,
  dataLength,
  centerX = false,
  additionalTitleStyles,
  onPress,
  children,
}: ProfileSectionTitleWithEditProps) {
  // The contexts are read directly because useRoute and useNavigation throw outside a navigator,
  // whereas here the title still renders with both undefined.
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const editSectionName = editSectionNameOf(overrides, sectionConfig);
  const { data: editConfigs } = useProfileEditConfig(isOwnProfile);
  const editConfig = editSectionName ? editConfigs?.[snakeToCamel(editSectionName)] : undefined;
  const hasControls = isOwnProfile && sectionConfig !== undefined && editSectionName !== '' && editConfig !== undefined;

  // The order of the spreads sets precedence. itemIndex and the merged defaults come after
  // additionalNavigationParams, so it cannot replace them, but overrides can. With sectionData {
  // a: 1, b: 2 } and extra defaults { b: 3 }, the editor starts from { a: 1, b: 3 }.
  const paramsFor = (operation: 'add' | 'edit'): EditProfileSectionParams => {
    const extraDefaults = isRecord(additionalNavigationParams?.defaultFieldValues) ? additionalNavigationParams.defaultFieldValues : {};
    return {
      sectionConfig,
      navigationTitle: navigationTitle ?? `Edit ${title ?? ''}`,
      editConfig,
      editSectionName,
      operation,
      deletable: operations.includes('delete'),
      ...additionalNavigationParams,
      itemIndex,
      defaultFieldValues: { ...sectionData, ...extraDefaults },
      ...overrides,
    } as EditProfileSectionParams;
  };

  // The home page's completeness button opens the editor of one section at once, in place of the profile.
  const opened = useRef(false);
  const request = (route?.params as ProfileParams | undefined)?.editProfileSectionParams;
  useEffect(() => {
    if (!hasControls || opened.current || !request || !navigation) return;
    const { operation } = request;
    // Several blocks can see the same route request; only the one with that edit name and that
    // operation answers it.
    if (request.editSectionName !== editSectionName || !operation || !operations.includes(operation)) return;
    // Item rows of one section share its edit name, so just the first row may answer, or a title
    // row without an index.
    if (itemIndex !== undefined && itemIndex !== 0) return;
    // Set before the dispatch, so controls that vanish and come back do not open the editor a
    // second time.
    opened.current = true;
    navigation.dispatch(StackActions.replace(EDIT_PROFILE_SECTION_SCREEN, paramsFor(operation)));
    // Runs when the controls become available; the request itself is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasControls]);

  const press = (operation: 'add' | 'edit') => {
    if (onPress) onPress(operation);
    else navigate(EDIT_PROFILE_SECTION_SCREEN, paramsFor(operation));
  };

  const controls = hasControls ? (
    <View style={[styles.controls, centerX ? styles.controlsOverEnd : undefined]}>
      {operations.includes('add') ? (
        <TrackedTouchArea event={{ name: eventName(event, 'add') }} onPress={() => press('add')} {...getTestID(`button-profile-section-${editSectionName}-add`)}>
          <Icon name="plus" size="l" color={appColors.darker_grey} />
        </TrackedTouchArea>
      ) : null}
      {operations.includes('edit') ? (
        <TrackedTouchArea event={{ name: eventName(event, 'edit') }} onPress={() => press('edit')} {...getTestID(`button-profile-section-${editSectionName}-edit`)}>
          <Icon name="pencil" size="l" color={appColors.darker_grey} />
        </TrackedTouchArea>
      ) : null}
    </View>
  ) : null;

  // Configuration text, shown as it is without gettext.
  const emptyText = sectionConfig?.config?.emptyStateDisplay;
  return (
    <View>
      <View style={[styles.row, centerX ? styles.centered : undefined]}>
        {title ? (
          <KvText variant="h2 bold" style={[styles.title, centerX ? styles.centeredTitle : undefined, additionalTitleStyles]}>
            {gettext(title)}
          </KvText>
        ) : null}
        {children}
        {/* Item rows carry an index; only the section's own title row offers suggestions. */}
        <ProfileAssistantModal sectionName={editSectionName} isOwnProfile={isOwnProfile} checkProfileAssistant={itemIndex === undefined} />
        {controls}
      </View>
      {dataLength === 0 && typeof emptyText === 'string' && emptyText !== '' ? <KvText variant="p" style={styles.empty}>{emptyText}</KvText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centered: { justifyContent: 'center' },
  title: { flexShrink: 1, marginBottom: 0 },
  centeredTitle: { textAlign: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 'auto', paddingLeft: 8 },
  controlsOverEnd: { position: 'absolute', right: 0 },
  empty: { marginTop: 8, color: appColors.dark_grey },
});
