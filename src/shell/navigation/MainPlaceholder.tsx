/*
 * Draws one centred page straight from the account slice: the name, the current mode, the
 * favourites as a row of cards, and buttons that switch mode or log out. Nothing is kept in local
 * state, so a mode switch goes out as a dispatch and comes back through the selectors as a new
 * label.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { EntityCard } from '@/career';

import { gettext } from '@/core/i18n/i18nUtils';
import { toggleTASwitch } from '@/core/session/accountSlice';
import { useLogout } from '@/core/session/useLogout';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';

// Stands in for the drawer and tab bars until they land: who is signed in, the mode, and a way out.
export function MainPlaceholder() {
  const dispatch = useAppDispatch();
  const fullName = useAppSelector((state) => state.account.user?.fullName);
  const isTASwitchOn = useAppSelector((state) => Boolean(state.account.isTASwitchOn));
  // Both gates have to be on; with a single product there is nothing to switch to, so the button
  // is left out.
  const hasBothModes = useAppSelector((state) => Boolean(state.account.gates?.lumoraEnabled && state.account.gates?.taEnabled));
  // A map of maps: the outer keys are dropped and the inner ones are entity ids, so groups of 2
  // and 3 favourites make one row of 5 cards. The empty-object fallback is applied while
  // rendering, not in here, because a selector that returned a fresh object each time would cause
  // needless renders.
  const favorites = useAppSelector((state) => state.account.user?.favorites);
  const logout = useLogout();
  const mode = isTASwitchOn ? gettext('Recruiting') : gettext('Career');
  return (
    <View style={styles.page} {...getTestID('screen-Main')}>
      <Icon name="account" size="xl" />
      <KvText variant="h1 bold">{gettext('Main')}</KvText>
      <KvText variant="h3 regular" testID="signed-in-name">
        {fullName}
      </KvText>
      <KvText variant="body link">{mode}</KvText>
      {hasBothModes ? (
        <KvButton type="secondary" style={styles.button} onPress={() => dispatch(toggleTASwitch())} testID="button-switch-mode">
          <KvText variant="h3 link">{gettext('Switch mode')}</KvText>
        </KvButton>
      ) : null}
      {/* The favourites' cards lead to the entity screens until the home screen lands. */}
      <ScrollView horizontal style={styles.cards}>
        {Object.values(favorites ?? {}).flatMap((byId) =>
          Object.entries(byId).map(([entityId, { cardData }]) => <EntityCard key={entityId} entity={cardData ?? {}} style={styles.card} />),
        )}
      </ScrollView>
      <KvButton type="confirm" style={styles.button} onPress={logout} testID="button-logout">
        <KvText variant="h3 regular" style={styles.onPrimary}>
          {gettext('Logout')}
        </KvText>
      </KvButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#ffffff' },
  button: { minWidth: 200, alignItems: 'center', paddingVertical: 10 },
  cards: { flexGrow: 0, alignSelf: 'stretch' },
  card: { width: 300 },
  onPrimary: { color: '#ffffff', marginBottom: 0 },
});
