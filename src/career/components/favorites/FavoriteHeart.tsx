/*
 * Draws a pressable heart that shows whether an entity is a favourite and switches that on each
 * press. The outer component decides whether the entity's type may be saved, and the inner one,
 * mounted just for such types, reads the state and gets the toggle from the favourites hooks. That
 * one state drives the icon, its colour, its extra style, the accessibility state and the tracked
 * action.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { events } from '@/core/analytics/events';
import { Icon } from '@/ui/kit/Icon';
import type { IconSizeToken } from '@/ui/kit/iconGlyphs';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import { useIsFavorite, useToggleFavorite } from '../../api/favorites';
import type { FavoriteCard } from '../../state';
import { useCanSave } from '../cards/cardConfig';

export type FavoriteHeartProps = {
  /** What the favourite stores as its card data. */
  entity: FavoriteCard;
  size?: IconSizeToken;
  addComponentStyles?: StyleProp<ViewStyle>;
  /**
   * Goes to the icon, as does its unfavorited counterpart; addComponentStyles goes to the touch
   * area around it.
   */
  addFavoritedStyles?: StyleProp<TextStyle>;
  addUnfavoritedStyles?: StyleProp<TextStyle>;
  /**
   * A whole view style, merged last, so it wins over addComponentStyles where both set the same
   * property.
   */
  backgroundColor?: StyleProp<ViewStyle>;
};

/** The heart of an entity whose type may be saved; drawn from the store, so every heart of it changes together. */
export function FavoriteHeart(props: FavoriteHeartProps) {
  // The split keeps the favourites hooks out of a conditional: for a type that may not be saved,
  // SaveableHeart is not mounted and they do not run.
  return useCanSave(props.entity.entityType) ? <SaveableHeart {...props} /> : null;
}

function SaveableHeart({
  entity,
  size = 's',
  addComponentStyles,
  addFavoritedStyles,
  addUnfavoritedStyles,
  backgroundColor,
}: FavoriteHeartProps) {
  const isFavorite = useIsFavorite(entity);
  const toggle = useToggleFavorite(entity);
  // The action names what the press will do, not the present state: a filled heart tracks
  // 'unfavorite'.
  const event = { name: events.EVENT_FAVORITE, eventAction: isFavorite ? 'unfavorite' : 'favorite', entityType: entity.entityType };
  return (
    <TrackedTouchArea
      event={event}
      onPress={() => void toggle()}
      style={[styles.heart, addComponentStyles, backgroundColor]}
      accessibilityRole="button"
      accessibilityState={{ selected: isFavorite }}
      {...getTestID(`favoriteHeart-${entity.entityType}-${String(entity.entityId)}`)}
    >
      <Icon
        name={isFavorite ? 'cards-heart' : 'cards-heart-outline'}
        size={size}
        color={isFavorite ? appColors.red : appColors.medium_grey}
        style={isFavorite ? addFavoritedStyles : addUnfavoritedStyles}
      />
    </TrackedTouchArea>
  );
}

const styles = StyleSheet.create({ heart: { margin: 4, alignSelf: 'flex-end' } });
