/*
 * Lets the user pick a square image, shows a preview and offers to remove it. The chosen image
 * lives with the parent: it comes in as `image`, and changes go out through `onSelect`. The
 * removal marker coming back as `image` counts as no image, which brings the first-pick view back.
 * Each trip to the picker is enclosed by raising and lowering a flag in the store.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { setAndroidAppBackgroundBypass } from '@/core/session/accountSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { type PickedImage, pickers } from '@/platform/pickers';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';

/**
 * Passed to `onSelect` on removal, which keeps it apart from the undefined of a pick that brought
 * no base64 data.
 */
export const CLEAR_IMAGE = 'clear-image';

export type ImageSelectProps = {
  /**
   * Takes the place of the standard button only while no image is shown. The touchable around it
   * starts the pick.
   */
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
  const dispatch = useAppDispatch();

  const pickImage = async () => {
    // The trip to the system picker neither locks the app nor ends the page timing.
    dispatch(setAndroidAppBackgroundBypass(true));
    let picked: PickedImage | null;
    try {
      picked = await pickers.pickSquareImage();
    } catch (error) {
      log.warn('The image picker failed', error);
      // The `finally` block still runs before this return completes, so the flag is lowered here
      // too. `onSelect` is not called, and the parent keeps its image.
      return;
    } finally {
      // Lowered before the result is handed on, so `onSelect` runs with the flag already down.
      dispatch(setAndroidAppBackgroundBypass(false));
    }
    // A cancelled pick leaves the present image as it is.
    if (!picked) return;
    if (noBase64) onSelect(picked.uri);
    else onSelect(picked.base64 ? `data:image/jpeg;base64,${picked.base64}` : undefined);
  };

  return (
    <View {...getTestID(testID)}>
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
