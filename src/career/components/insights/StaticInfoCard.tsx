/*
 * Builds a promotional card from the static_info_card section of the entity type's config. Each
 * configured item goes through StaticItem, which picks the element by the item's type. The card
 * and a button inside it share one handler, so a press on either opens the same configured link.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { openWebBrowserUrl } from '@/shell';
import { getTestID } from '@/ui/kit/getTestID';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';

import { asList, asText, type ExploreConfig, layoutOf, readPath, sectionConfig } from '../details/displayConfig';
import { HtmlText } from '../details/HtmlText';
import { withoutOneBreak } from './insightRules';

/** Opens a configured page in the plain in-app browser. */
export function openConfiguredPage(link: string | undefined): void {
  // The catch keeps a failed opening from becoming an unhandled rejection. Press handlers can
  // therefore call this without awaiting it, and the user sees no message from here.
  openWebBrowserUrl(link, { auth: false }).catch((error: unknown) => log.error('Could not open page', link, error));
}

/**
 * All props but onPress are optional because they come from config. A missing text becomes an
 * empty string, except for a subtext, which then renders nothing.
 */
function StaticItem({ type, src, text, onPress }: { type?: string; src?: string; text?: string; onPress: () => void }) {
  switch (type) {
    case 'banner':
      return <Image source={{ uri: src }} style={styles.banner} resizeMode="cover" />;
    case 'image':
      return <Image source={{ uri: src }} style={styles.image} resizeMode="contain" />;
    case 'header':
      return <KvText variant="h2">{gettext(text ?? '')}</KvText>;
    case 'subtext':
      return text ? <HtmlText html={withoutOneBreak(text)} /> : null;
    case 'button':
      // A button nested in a touchable takes the press itself and the outer card does not react,
      // so it needs the handler too.
      return (
        <KvButton type="confirm" onPress={onPress} testID="staticInfoCardButton">
          <KvText variant="h3" style={styles.onPrimary}>
            {gettext(text ?? '')}
          </KvText>
        </KvButton>
      );
    default:
      return (
        <KvText variant="h3" style={styles.onPrimary}>
          {gettext(text ?? '')}
        </KvText>
      );
  }
}

/** A configured card of pictures and texts; anywhere on it opens its page. */
export function StaticInfoCard({ entityType, explore }: { entityType: string; explore: ExploreConfig }) {
  const config = sectionConfig(explore, entityType, 'default', 'static_info_card');
  const items = asList(config.items);
  // Both conditions matter: a section that is configured but not listed in the layout stays
  // hidden, and so does a listed one without items.
  if (!layoutOf(explore, entityType, 'default').includes('static_info_card') || items.length === 0) return null;
  const open = () => openConfiguredPage(asText(config.link));
  return (
    <TouchableOpacity style={styles.card} onPress={open} accessibilityRole="button" {...getTestID('staticInfoCard')}>
      {items.map((item, index) => (
        <View key={index}>
          <StaticItem
            type={asText(readPath(item, 'type'))}
            src={asText(readPath(item, 'src'))}
            text={asText(readPath(item, 'text'))}
            onPress={open}
          />
        </View>
      ))}
    </TouchableOpacity>
  );
}

/**
 * The banner's top margin of -15 cancels the card's padding of 15, so a banner placed first
 * touches the top edge, where overflow hidden clips it to the rounded corners. Changing one of the
 * two numbers means changing the other.
 */
const styles = StyleSheet.create({
  card: { margin: 20, padding: 15, borderRadius: 10, backgroundColor: appColors.white, overflow: 'hidden', gap: 8 },
  banner: { width: '100%', minHeight: 70, marginTop: -15 },
  image: { width: '100%', minHeight: 40 },
  onPrimary: { color: appColors.white, marginBottom: 0 },
});
