/*
 * Draws company cards by combining two sources: the server supplies the cards with their values,
 * the configuration supplies templates saying where each value goes. `HiringCompanyInfoCard`
 * checks that the layout asks for the cards, fetches them and finds the mapping for each card's
 * key. `CompanyCardView` then fills the templates through `filled` and leaves out most parts that
 * have nothing to show.
 */
import { StyleSheet, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { replaceConfigVarsInString } from '@/core/utils/textUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { ImageView } from '@/ui/widgets/ImageView';
import { ProfilePerson } from '@/ui/widgets/ProfilePerson';

import { type CompanyCard, useCompanyInsights } from '../../api/companyInsights';
import { asList, asRecord, type ExploreConfig, layoutOf, readPath, sectionConfig } from '../details/displayConfig';
import { HtmlText } from '../details/HtmlText';
import { withoutOneBreak } from './insightRules';
import { openConfiguredPage } from './StaticInfoCard';

/**
 * From a server card's key to the name of its configuration entry. A card with a key not listed
 * here is not drawn.
 */
const MAPPING_OF_KEY: Record<string, string> = {
  basic_company_info: 'basicCompanyInfoCardProps',
  company_detailed_info: 'companyDetailedInfoCardProps',
};

/** A template filled from the card's values; a template that is no text is used as it is. */
function filled(template: unknown, values: Record<string, unknown>): string {
  // Any result but a string becomes empty text, so callers can decide with a plain truth test
  // whether a part has content.
  const result = replaceConfigVarsInString(template, values);
  return typeof result === 'string' ? result : '';
}

function CompanyCardView({ card, mapping }: { card: CompanyCard; mapping: Record<string, unknown> }) {
  const values = card.data ?? {};
  const fill = (template: unknown) => filled(template, values);
  const detailed = card.key === 'company_detailed_info';
  const logo = fill(mapping.companyLogoUrl);
  // Unlike the logo, metric header and subtext, the testimonial is shown when it is configured,
  // even if its templates fill to nothing.
  const testimonial = mapping.testimonial === undefined ? undefined : asRecord(mapping.testimonial);
  const metricHeader = fill(mapping.metricHeader);
  const subtext = fill(mapping.subtext);
  // A metric needs both texts: one whose label fills to "Employees" but whose value fills to
  // nothing is dropped, which avoids a label standing alone.
  const metrics = asList(mapping.metrics).flatMap((metric) => {
    const label = fill(readPath(metric, 'label'));
    const value = fill(readPath(metric, 'value'));
    return label && value ? [{ label, value }] : [];
  });
  // Looks at the configuration only; the link itself is filled when the button is pressed.
  const hasCta = mapping.ctaLabel !== undefined && mapping.ctaLink !== undefined;
  // A detailed card stacks each metric, value above label; the basic card puts "label:" and value
  // side by side in one row.
  return (
    <View style={styles.card} {...getTestID(`companyCard-${card.key ?? ''}`)}>
      {logo ? <ImageView uri={logo} style={styles.logo} resizeMode="contain" /> : null}
      <KvText variant="h1" style={styles.centred}>
        {gettext(fill(mapping.header))}
      </KvText>
      {testimonial ? (
        <View style={styles.testimonial}>
          <KvText variant="p">{gettext(fill(testimonial.text))}</KvText>
          <ProfilePerson name={fill(testimonial.name)} title={fill(testimonial.title)} image={fill(testimonial.image)} marginRight={12} />
        </View>
      ) : null}
      {metricHeader ? <KvText variant="h3">{gettext(metricHeader)}</KvText> : null}
      {metrics.map(({ label, value }, index) =>
        detailed ? (
          <View key={index} style={styles.metric}>
            <KvText variant="h2">{gettext(value)}</KvText>
            <KvText variant="h3 regular">{gettext(label)}</KvText>
          </View>
        ) : (
          <View key={index} style={styles.metricRow}>
            <KvText variant="h2">{gettextVariable('%(label)s:', { label })}</KvText>
            <KvText variant="h2 regular">{gettext(value)}</KvText>
          </View>
        ),
      )}
      {subtext ? <HtmlText html={withoutOneBreak(subtext)} /> : null}
      {hasCta ? (
        <KvButton type="confirm" onPress={() => openConfiguredPage(fill(mapping.ctaLink))} testID="companyCardCta">
          <KvText variant="h3" style={styles.onPrimary}>
            {gettext(fill(mapping.ctaLabel))}
          </KvText>
        </KvButton>
      ) : null}
    </View>
  );
}

/** Cards about the hiring company, drawn from the server's values through the configured templates. */
export function HiringCompanyInfoCard({ entityType, entityId, explore }: { entityType: string; entityId: string; explore: ExploreConfig }) {
  // The query hook has to run on every render, so the layout's answer is passed to it as a flag
  // and the early return comes only after it.
  const enabled = layoutOf(explore, entityType, 'default').includes('hiring_company_info_cards');
  const { data: cards = [] } = useCompanyInsights(entityType, entityId, enabled);
  if (!enabled) return null;
  const config = sectionConfig(explore, entityType, 'default', 'hiring_company_info_cards');
  return (
    <>
      {cards.map((card, index) => {
        // The key comes from the server, so only own entries are accepted; a key such as
        // "constructor" would otherwise pick up an inherited property.
        const mappingName = card.key !== undefined && Object.hasOwn(MAPPING_OF_KEY, card.key) ? MAPPING_OF_KEY[card.key] : undefined;
        // A known card without a configured `dataMapping` is skipped, as there are no templates to
        // draw it with.
        const mapping = mappingName === undefined ? undefined : readPath(config, mappingName, 'dataMapping');
        return mapping === undefined ? null : <CompanyCardView key={index} card={card} mapping={asRecord(mapping)} />;
      })}
    </>
  );
}

const styles = StyleSheet.create({
  card: { margin: 20, padding: 15, borderRadius: 10, backgroundColor: appColors.white, gap: 8 },
  logo: { width: '100%', minHeight: 50 },
  centred: { textAlign: 'center', textTransform: 'none' },
  testimonial: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: appColors.medium_grey, paddingVertical: 10, gap: 8 },
  metric: { paddingVertical: 4 },
  metricRow: { flexDirection: 'row', gap: 6, alignItems: 'baseline' },
  onPrimary: { color: appColors.white, marginBottom: 0 },
});
