/*
 * Shows the favourites held in the account section of the store, under one tab for each entity
 * type that favoriteTabs derives from the search configuration. The screen sends no request
 * itself: a change in the store redraws the list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { HorizontalTopTabs, RefreshableScroll } from '@/ui/widgets';

import { EntityCard } from '../components/cards/EntityCard';
import { favoriteTabs } from '../components/activity/favoriteTabs';

/** The favourites kept with the account, one supported entity type at a time. */
export function MyFavoritesScreen() {
  const favorites = useAppSelector((state) => state.account.user?.favorites);
  const globalSearchConfig = useAppSelector((state) => state.account.globalSearchConfig);
  // Stays undefined until the user presses a tab. Until then the first tab applies, even if the
  // tabs appear only after the first render, so no effect is needed to set a default.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const tabs = favoriteTabs(globalSearchConfig);
  const selected = picked ?? tabs[0]?.entityType;
  // Favourites are grouped by entity type and then keyed; a type with none gives an empty list.
  // Object.values puts integer-like keys in ascending order and the others after them in insertion
  // order, so '20' and '3' come out as 3, 20.
  const cards = selected !== undefined ? Object.values(favorites?.[selected] ?? {}) : [];

  return (
    <RefreshableScroll {...getTestID('screen-myFavourites')}>
      <View style={styles.page}>
        <KvText variant="h1">{gettext('My Favorites')}</KvText>
        <HorizontalTopTabs data={tabs} itemKey="entityType" selectedValue={selected} onTabChange={setPicked} />
        {cards.length === 0 ? (
          <KvText variant="p">{gettext('No Favorites')}</KvText>
        ) : (
          cards.map((favorite, index) => (
            <EntityCard key={`${String(favorite.cardData?.entityId ?? '')}-${index}`} entity={favorite.cardData ?? {}} colorIndex={index} />
          ))
        )}
      </View>
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({ page: { padding: 20, gap: 20 } });
