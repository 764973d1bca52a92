import type { ReactElement } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { pickers } from '@/platform/pickers';
import { Icon, KvButton, KvText } from '@/ui/kit';

export const CLEAR_IMAGE = 'clear-image';

export type ImageSelectProps = {
  button?: ReactElement<{ onPress?: () => void }>;
  image?: unknown;
  noBase64?: boolean;
  onSelect?: (value: string | undefined) => void;
  testID?: string;
};

const doNothing = () => undefined;

function shownImage(image: unknown): string | undefined {
  return typeof image === 'string' && image !== '' && image !== CLEAR_IMAGE ? image : undefined;
}

export default function ImageSelect({ button, image, noBase64 = false, onSelect = doNothing, testID }: ImageSelectProps) {
  const shown = shownImage(image);

  const pickImage = async () => {
    const picked = await pickers.pickSquareImage();
    if (!picked) return;
    if (noBase64) onSelect(picked.uri);
    else onSelect(picked.base64 ? `data:image/jpeg;base64,${picked.base64}` : undefined);
  };

  return (
    <View testID={testID}>
      {!shown && button ? (
        <TouchableOpacity onPress={pickImage} accessibilityRole="button">
          {button}
        </TouchableOpacity>
      ) : (
        <KvButton type="edit" onPress={pickImage} accessibilityRole="button">
          <Icon name="image" size="s" />
          <KvText variant="h3" style={styles.buttonText}>
            {shown ? gettext('Choose a different image') : gettext('Pick an image from camera roll')}
          </KvText>
        </KvButton>
      )}
      {shown ? (
        <View style={styles.preview}>
          <Image source={{ uri: shown }} style={styles.image} accessibilityLabel={gettext('Selected image')} />
          <TouchableOpacity onPress={() => onSelect(CLEAR_IMAGE)} style={styles.remove} accessibilityRole="button" accessibilityLabel={gettext('Remove image')}>
            <Icon name="close-circle-outline" size="2xl" />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonText: { marginBottom: 0, marginLeft: 6 },
  preview: { alignItems: 'center', marginTop: 10 },
  image: { width: 200, height: 200 },
  remove: { position: 'absolute', top: 0, right: 0 },
});
