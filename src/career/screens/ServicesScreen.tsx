/*
 * Draws the services page from two pieces of the account state, which readServicesPage merges into
 * one page object. The banner takes the heading and optional info text, and the list below takes
 * the optional title and a card for each provider.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { removeHTMLTags } from '@/core/utils/textUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { WithShowMoreOrLess } from '@/ui/widgets';

import { EntityCard } from '../components/cards/EntityCard';
import { readServicesPage } from '../components/services/servicesPage';

/**
 * Passed as the limit of the show-more widget, which gets the title as HTML; the heading has its
 * tags removed instead.
 */
const TITLE_LIMIT = 150;

/** The career services the tenant offers, from the boot data alone. */
export function ServicesScreen() {
  // Configuration and branding are selected separately, so other changes to the account section
  // don't render this screen again.
  const servicesPageConfig = useAppSelector((state) => state.account.servicesPageConfig);
  const branding = useAppSelector((state) => state.account.branding);
  const page = readServicesPage(servicesPageConfig, branding);
  return (
    <ScrollView {...getTestID('screen-services')}>
      <View style={styles.banner}>
        <KvText variant="h1">{removeHTMLTags(gettext(page.heading))}</KvText>
        {page.infoText ? <KvText variant="p">{gettext(page.infoText)}</KvText> : null}
      </View>
      <View style={styles.list}>
        {page.title ? <WithShowMoreOrLess data={page.title} isHTML limit={TITLE_LIMIT} /> : null}
        {page.providers.map((provider, index) => (
          <EntityCard key={index} entity={provider} colorIndex={index} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: appColors.medium_grey, padding: 20 },
  list: { padding: 20, gap: 20 },
});
