/*
 * Draws a bordered card with a coloured header, a translated tag on top of it and the children
 * below. The tag's colour also steers the header: headerColours cuts the branding's list at that
 * colour, and the background takes its first three entries.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { CardBackgroundSVG } from '@/ui/artwork';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { KvText } from './KvText';

export type KvCardProps = {
  tagColor: string;
  cardTagText: string;
  cardStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The header shows the card colours that follow the tag's colour in the list; when none follow (or
 * the tag colour is not listed) it shows the whole list.
 */
export function headerColours(cardColours: string[], tagColor: string): string[] {
  // The match is exact text, so a difference in letter case counts as not listed. With [a, b, c],
  // tag a gives [b, c], while c leaves nothing after it and gives all three.
  const tagIndex = cardColours.indexOf(tagColor);
  const following = tagIndex === -1 ? [] : cardColours.slice(tagIndex + 1);
  return following.length > 0 ? following : cardColours;
}

export function KvCard({ tagColor, cardTagText, cardStyle, bodyStyle, children }: KvCardProps) {
  const { branding } = useAppTheme();
  // The palette steps in only when the card colours are null or undefined, not when they are an
  // empty list.
  const colours = headerColours(branding.entityCardColors ?? branding.palette, tagColor);
  return (
    <View style={[styles.card, cardStyle]}>
      <View style={[appStyles.cardHeader, appStyles.eventTagHeight]}>
        <CardBackgroundSVG colors={colours} height={appStyles.eventTagHeight.height} />
        <View style={[appStyles.eventTag, { backgroundColor: tagColor }]}>
          <KvText style={appStyles.eventTagText}>{gettext(cardTagText)}</KvText>
        </View>
      </View>
      <View style={bodyStyle}>{children}</View>
    </View>
  );
}

/**
 * Hiding the overflow clips the square header to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderColor: appColors.background3_grey, borderRadius: 16, overflow: 'hidden' },
});
