/*
 * Lays out the top of an entity's details screen and connects its buttons to the action rules. The
 * configured actions are split by position: the first becomes the main button, while the rest go
 * to a sheet behind the "more" button. The like action is looked up separately and has a button of
 * its own. Presses on actions end in one shared runner, and sharing navigates to its own screen.
 * The only local state is whether the sheet is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_PLATFORM_ENTITY } from '@/career/entityConstants';
import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/ui/kit/Icon';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { ActionModal } from '@/ui/widgets/choices/ActionModal';
import { ImageView } from '@/ui/widgets/ImageView';

import type { EntityDetails } from '../../api/entityDetails';
import { asText, type ExploreConfig } from '../details/displayConfig';
import { EntityFields } from '../details/EntityFields';
import { FavoriteHeart } from '../favorites/FavoriteHeart';
import { ActionButton } from './ActionButton';
import { actionBarActions, getActionButtonDetails, getModalActions, isSharingAllowed, likeProjectAction } from './actionRules';
import { useEntityAction } from './useEntityAction';

export type EntityHeaderProps = {
  entityId: string;
  entityType: string;
  /**
   * Nothing is drawn while this is undefined.
   */
  details?: EntityDetails;
  entity: Record<string, unknown>;
  explore: ExploreConfig;
};

/** The top of an entity's details: picture, company, title and heart, the action buttons and the fields. */
export function EntityHeader({ entityId, entityType, details, entity, explore }: EntityHeaderProps) {
  // The check sits in a component without hooks, so the one below can call its hooks
  // unconditionally and hand them details that are present.
  if (!details) return null;
  return <HeaderWithDetails entityId={entityId} entityType={entityType} details={details} entity={entity} explore={explore} />;
}

/**
 * The intersection turns the optional details into a required prop, so the body needs no further
 * checks for it.
 */
function HeaderWithDetails({ entityId, entityType, details, entity, explore }: EntityHeaderProps & { details: EntityDetails }) {
  const navigation = useNavigation();
  const { primaryButtonColor } = useAppTheme().branding.buttons;
  const gates = useAppSelector((state) => state.account.gates);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The main button, the like button and the sheet entries all use this one function, so an action
  // runs the same way wherever it is pressed.
  const runAction = useEntityAction(details, entityType, entityId);
  // Order matters here: the first entry becomes the main button, and secondary actions are sorted
  // last, so one of them leads only when there is nothing else.
  const actions = actionBarActions(explore, entityType, details);
  const likeAction = likeProjectAction(explore, entityType);
  const sharingAllowed = isSharingAllowed(gates, entityType);
  const share = () => navigation.navigate('EntityShare', { entity: { entityId, entityType, title: details.title } });
  // The two results answer different questions: hasFurther decides whether the "more" button
  // appears, entries is what the sheet lists. A further action that is valid but disabled makes
  // hasFurther true without adding an entry. When sharing is allowed, share is among the entries,
  // which is why the separate share button is drawn only when hasFurther is false.
  const [hasFurther, entries] = getModalActions(actions, details, entityType, sharingAllowed, {
    share,
    run: runAction,
  });
  // With no configured actions this is undefined, and both the main button and the subtitle are
  // left out.
  const [first] = actions;
  // Only the main action's subtitle is shown, such as "Applied on Jan 05 2024" under a project
  // withdrawal.
  const subtitle = first ? getActionButtonDetails(first, details, entityType).subtitle : undefined;
  // The entity is a loose record, so its image has type unknown until asText turns it into
  // something usable as a source; an empty result leaves the picture out.
  const image = asText(entity.image);
  // Wraps a sheet entry's handler so that the sheet is told to close before the entry runs;
  // otherwise choosing share would navigate away with the sheet still marked open.
  const closeThen = (press: () => void) => () => {
    setSheetOpen(false);
    press();
  };

  // The heart gets the entity with entityId and entityType written last, so the props win over
  // fields of the same name in the record. App-platform entities get no heart. The like button is
  // filled once liked and outlined before that.
  return (
    <View>
      <ActionModal
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        actions={entries.map((entry) => ({ title: entry.title, icon: entry.icon, onPress: closeThen(entry.onPress) }))}
      />
      {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="cover" /> : null}
      <View style={appStyles.headerSection}>
        {details.companyLogo ? <ImageView uri={details.companyLogo} style={styles.logo} resizeMode="contain" /> : null}
        {details.companyName ? (
          <KvText variant="h3" style={styles.centred}>
            {details.companyName}
          </KvText>
        ) : null}
        <View style={styles.titleRow}>
          <KvText variant="h1" style={[styles.centred, styles.title]} testID="entityTitle">
            {gettext(details.title ?? '')}
          </KvText>
          {entityType === APP_PLATFORM_ENTITY ? null : (
            <FavoriteHeart entity={{ ...entity, entityId, entityType }} size="l" addUnfavoritedStyles={styles.darkHeart} />
          )}
        </View>
        <View style={styles.buttons}>
          {first ? <ActionButton action={first} entityType={entityType} details={details} onPress={runAction} testID="entityActionButton" /> : null}
          {likeAction ? (
            <ActionButton
              action={likeAction}
              entityType={entityType}
              details={details}
              onPress={runAction}
              buttonType={details.liked ? 'confirm' : 'cancel'}
              style={details.liked ? undefined : styles.outlined}
              testID="likeButton"
            />
          ) : null}
          {hasFurther ? (
            <KvButton
              type="cancel"
              event={{ name: events.ENTITY_DETAILS.EVENT_CLICK_MORE_ACTIONS, entityType }}
              onPress={() => setSheetOpen(true)}
              style={styles.iconButton}
              accessibilityRole="button"
              testID="moreActionsButton"
            >
              <Icon name="dots-vertical" size="s" color={primaryButtonColor} />
            </KvButton>
          ) : sharingAllowed ? (
            <KvButton
              type="cancel"
              event={{ name: events.ENTITY_DETAILS.EVENT_CLICK_SHARE, entityType }}
              onPress={share}
              style={styles.iconButton}
              accessibilityRole="button"
              testID="shareButton"
            >
              <Icon name="share" size="s" color={primaryButtonColor} />
            </KvButton>
          ) : null}
        </View>
        {subtitle ? (
          <KvText variant="p" style={styles.centred} testID="actionSubtitle">
            {subtitle}
          </KvText>
        ) : null}
        <EntityFields details={details} entity={entity} entityType={entityType} explore={explore} />
      </View>
    </View>
  );
}

/**
 * The title may shrink so that a long one wraps beside the heart instead of pushing it out, and
 * the button row wraps when the buttons don't fit on one line.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: 160 },
  logo: { width: '100%', height: 50 },
  centred: { textAlign: 'center' },
  title: { textTransform: 'none', flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  darkHeart: { color: appColors.dark_grey },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  outlined: { borderWidth: 2 },
  iconButton: { minWidth: 0, paddingHorizontal: 16 },
});
