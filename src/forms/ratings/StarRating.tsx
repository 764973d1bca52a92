/*
 * Draws a row of tappable stars and, below it, the text that belongs to the current rating. The
 * rating is read from the answer once, at mount, and after that only a tap changes it. A tap
 * updates the local state and then reports the plain number to the form.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DEFAULT_STAR_RATING_PROPS } from '@/forms/items/choice/OptionIcons';
import type { OnChangeValue } from '@/forms/model/formTypes';
import { Icon, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';
import { getTestID } from '@/ui/kit/getTestID';

export type StarRatingProps = {
  question?: unknown;
  answer?: unknown;
  maxStarRating?: number;
  ratingTextMapping?: Record<number, string>;
  editable?: boolean;
  onChangeValue: OnChangeValue;
  testID?: string;
};

/**
 * Takes whole numbers above zero, also as text: "4" gives 4, while 3.5, -1 and undefined give 0,
 * which fills no star.
 */
function startingRating(answer: unknown): number {
  const rating = Number(answer);
  return Number.isInteger(rating) && rating > 0 ? rating : 0;
}

export default function StarRating({
  question,
  answer,
  maxStarRating = DEFAULT_STAR_RATING_PROPS.MAX_STAR_RATING,
  ratingTextMapping = DEFAULT_STAR_RATING_PROPS.RATING_TEXT_MAPPING,
  editable = true,
  onChangeValue,
  testID,
}: StarRatingProps) {
  // Shows what was tapped; a later answer from outside does not move it.
  const [rating, setRating] = useState(() => startingRating(answer));
  // A rating without its own entry in the mapping, such as 3 with only { 1: 'Low' }, gets no text
  // line.
  const label = Object.hasOwn(ratingTextMapping, rating) ? ratingTextMapping[rating] : undefined;
  // Positions start at 1, so a tap can change a rating but not take it back to 0.
  const rate = (value: number) => {
    setRating(value);
    onChangeValue(question, value);
  };
  return (
    <View {...getTestID(testID)}>
      <View style={styles.stars}>
        {Array.from({ length: maxStarRating }, (_, index) => index + 1).map((position) => (
          <TouchableOpacity
            key={position}
            disabled={!editable}
            onPress={() => rate(position)}
            accessibilityRole="button"
            accessibilityLabel={`star ${position}`}
            accessibilityState={{ selected: position <= rating, disabled: !editable }}
          >
            <Icon name={position <= rating ? 'star' : 'star-outline'} size="xl" color={editable ? undefined : appColors.disabled_grey} />
          </TouchableOpacity>
        ))}
      </View>
      {label ? <KvText variant="p capitalize">{label}</KvText> : null}
    </View>
  );
}

const styles = StyleSheet.create({ stars: { flexDirection: 'row', flexWrap: 'wrap' } });
