/*
 * Draws the top row of a modal: a title and one control that calls `onCloseModal`. The parent owns
 * the modal's visibility, so nothing closes unless that callback does it.
 */
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';

export type ModalHeaderProps = {
  /** Shown as given: callers translate it. */
  title?: string;
  /**
   * Listed before the shared spacing and the centring, which win where they set the same property.
   */
  titleStyles?: StyleProp<TextStyle>;
  onCloseModal?: () => void;
  /**
   * Changes the look and the spoken label only; both forms run the same callback.
   */
  withDoneButton?: boolean;
  /**
   * Takes the control out of the row's flow, so the title centres on the full width.
   */
  centerTitle?: boolean;
};

export function ModalHeader({ title, titleStyles, onCloseModal, withDoneButton = false, centerTitle = false }: ModalHeaderProps) {
  // Above the title, so that it stays pressable when a centred title lies under it.
  const control = (
    <TouchableOpacity
      onPress={onCloseModal}
      accessibilityRole="button"
      accessibilityLabel={withDoneButton ? gettext('Done') : gettext('Close')}
      {...getTestID('closeModal')}
      style={[{ zIndex: 10 }, centerTitle ? { position: 'absolute', right: 0 } : undefined]}
    >
      {withDoneButton ? <KvText style={appStyles.link}>{gettext('Done')}</KvText> : <Icon name="close" size="2xl" />}
    </TouchableOpacity>
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: centerTitle ? 'center' : 'space-between' }}>
      <KvText style={[titleStyles, appStyles.modalHeaderSpacing, centerTitle ? { textAlign: 'center', flex: 1 } : undefined]}>
        {title}
      </KvText>
      {control}
    </View>
  );
}
