/*
 * Draws a touchable button whose look is chosen by a type name from a sheet built out of two
 * branding colours. The sheet is fetched through a cache keyed by those colours, the type is
 * looked up in it, and the result is merged with the caller's style. Giving an event decides
 * whether the tracked touch area or the plain one is rendered.
 */
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { appStyles } from '@/ui/styles/appStyles';
import { madeOncePerValues } from '@/ui/styles/registeredStyles';
import { appColors } from '@/ui/theme/appColors';
import type { AppTheme } from '@/ui/theme/themeTypes';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { getTestID } from './getTestID';
import { TrackedTouchArea, type TrackedTouchAreaProps } from './TrackedTouchArea';

/**
 * Has no background of its own, so norvaleDefault2 shows what lies behind it.
 */
const norvaleBox: ViewStyle = {
  height: 40,
  borderRadius: 4,
  paddingVertical: 10,
  paddingHorizontal: 14,
  justifyContent: 'center',
  alignItems: 'center',
};

/**
 * Sets a border but no border colour: cancel adds one, while the two confirm types set the width
 * to 0.
 */
const dialogBox: ViewStyle = {
  backgroundColor: appColors.white,
  borderWidth: 1,
  borderStyle: 'solid',
  borderRadius: 7,
  padding: 12,
  minWidth: 120,
  marginVertical: 10,
};

function createButtonStyles(primaryButtonColor: string, secondaryButtonColor: string) {
  // In the entries that spread a shared box, the keys after the spread win, which is how confirm
  // replaces the white background.
  return StyleSheet.create({
    norvalePrimary2: { ...norvaleBox, backgroundColor: primaryButtonColor },
    norvaleDefault2: norvaleBox,
    secondary: {
      backgroundColor: appColors.white,
      borderWidth: 1,
      borderColor: secondaryButtonColor,
      borderRadius: 10,
      height: 50,
      width: '70%',
      marginBottom: 5,
      justifyContent: 'center',
      alignItems: 'center',
    },
    edit: {
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: secondaryButtonColor,
      borderRadius: 7,
      padding: 7,
      minWidth: 120,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    cancel: { ...dialogBox, borderColor: primaryButtonColor },
    confirm: { ...dialogBox, borderWidth: 0, backgroundColor: primaryButtonColor },
    confirmSecondary: { ...dialogBox, borderWidth: 0, backgroundColor: secondaryButtonColor },
  });
}

type ButtonStyles = ReturnType<typeof createButtonStyles>;

// One sheet per pair of branding colours, so the buttons follow the tenant's branding without the
// styles being made again at every render of every button.
const stylesByColours = madeOncePerValues(createButtonStyles);

/**
 * Other theme changes return the same sheet, as only these two colours form the key.
 */
export function getButtonStyle(theme: AppTheme): ButtonStyles {
  const { primaryButtonColor, secondaryButtonColor } = theme.branding.buttons;
  return stylesByColours(primaryButtonColor, secondaryButtonColor);
}

export type ButtonType = keyof ButtonStyles;

export type KvButtonProps = TrackedTouchAreaProps & {
  /** An unlisted type adds no style. */
  type?: ButtonType | string;
  testID?: string;
};

/**
 * Checks own keys only, so a type such as toString does not pick up something inherited by the
 * object.
 */
function isButtonType(styles: ButtonStyles, type: string | undefined): type is ButtonType {
  return type !== undefined && Object.hasOwn(styles, type);
}

export function KvButton({ type, disabled, event, style, testID, ...areaProps }: KvButtonProps) {
  const buttonStyles = getButtonStyle(useAppTheme());
  const typeStyle = isButtonType(buttonStyles, type) ? buttonStyles[type] : undefined;
  // The keys after the spread win over the same ones in areaProps. In the style list the caller
  // overrides the type, and the dimming comes last so that a disabled button shows as such
  // whatever style was passed.
  const props = {
    ...areaProps,
    disabled: Boolean(disabled),
    style: [typeStyle, style, disabled ? appStyles.opacityMedium : undefined],
    ...getTestID(testID),
  };
  return event ? <TrackedTouchArea {...props} event={event} /> : <TouchableOpacity {...props} />;
}
