/*
 * Renders a button that opens the referral submission screen, handing over the candidate data
 * unchanged together with the id and title of the entity it stands under.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvButton, KvText } from '@/ui/kit';

import { REFER_SUBMIT_SCREEN, type CareerHomeStackRoutes } from '../../routes';

export type EmbeddedReferButtonProps = { data: unknown; entity: Record<string, unknown> };

/** "Refer Now" under a suggested job: the submission of this candidate for that job. */
export function EmbeddedReferButton({ data, entity }: EmbeddedReferButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<CareerHomeStackRoutes>>();
  // The fallback applies to null and undefined alone, so an id of 0 is kept. It is sent as a
  // string, since ids may arrive in other types.
  const id = entity.entityId ?? entity.id;
  // A title that is present but not a string is sent as undefined; name is not tried in that case.
  const title = entity.title ?? entity.name;
  return (
    <KvButton
      type="confirm"
      style={styles.button}
      testID={`button-refer-${String(id ?? '')}`}
      onPress={() =>
        navigation.navigate(REFER_SUBMIT_SCREEN, {
          data,
          entityId: id === undefined ? undefined : String(id),
          entityTitle: typeof title === 'string' ? title : undefined,
        })
      }
    >
      <KvText variant="h3 regular" style={styles.text}>
        {gettext('Refer Now')}
      </KvText>
    </KvButton>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  text: { color: '#ffffff', marginBottom: 0 },
});
