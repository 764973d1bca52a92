/*
 * Shows how well a user matches an entity, as a column of icon, header, subtext, highlights and a
 * closing part. The layout first yields a form of the block, then data.stars is turned into a
 * tier. That tier's id selects the icon, the configured texts and the test ID. Without data, a
 * form or a reached tier, nothing is rendered.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { MatchScoreSVG } from '@/ui/artwork/MatchScoreSVG';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { IconTextView } from '@/ui/widgets/IconTextView';

import { SkillsList } from '../skills/SkillsList';
import { asList, asRecord, asText, type ExploreConfig, readPath } from '../details/displayConfig';
import { HtmlText } from '../details/HtmlText';
import { matchForm, matchTier, skillSets, textsAt, withoutOneBreak } from './insightRules';

export type MatchScoreDetailsProps = { data?: Record<string, unknown>; entityType: string; explore: ExploreConfig };

/** How well the user matches the entity: the tier's icon and texts, the highlights and the shared skills. */
export function MatchScoreDetails({ data, entityType, explore }: MatchScoreDetailsProps) {
  // The hook has to stay above the early returns, because React needs the same hooks to run on
  // each render.
  const { listDetailsTextColor } = useAppTheme().branding.matching;
  const form = matchForm(explore, entityType);
  if (!data || !form) return null;
  // With thresholds 3 and 4, 3.5 stars give goodMatch and 2 stars give no tier. Stars that are not
  // a number give no tier either, so the block disappears.
  const tier = matchTier(form.config, data.stars);
  if (!tier) return null;
  // Texts are keyed by tier id, and a header found there takes precedence over the text that came
  // with the tier.
  const texts = asRecord(form.texts[tier.id]);
  const header = asText(texts.header) ?? tier.text;
  const subtext = asText(texts.subtext);
  const highlights = asList(data.highlights);
  const learnMore = asRecord(texts.learnMoreSection);
  return (
    <View style={styles.block} {...getTestID(`matchScore-${tier.id}`)}>
      <View style={styles.centred}>
        <MatchScoreSVG variant={tier.id === 'strongMatch' ? 'strong' : 'good'} size={60} />
      </View>
      {header ? (
        <KvText variant="h2" style={styles.centredText}>
          {gettext(header)}
        </KvText>
      ) : null}
      {subtext ? <HtmlText html={withoutOneBreak(subtext)} /> : null}
      {highlights.map((highlight, index) => (
        <IconTextView
          key={index}
          icon="check-bold"
          title={asText(readPath(highlight, 'displayName'))}
          subtitle={textsAt(highlight, 'values').join(', ')}
          color={listDetailsTextColor}
        />
      ))}
      {form.form === 'v2' ? (
        <>
          {asText(learnMore.header) ? <KvText variant="h3" style={styles.centredText}>{gettext(asText(learnMore.header) ?? '')}</KvText> : null}
          {asText(learnMore.scoreDescription) ? (
            <KvText variant="p" style={styles.centredText}>
              {gettext(asText(learnMore.scoreDescription) ?? '')}
            </KvText>
          ) : null}
        </>
      ) : (
        skillSets(texts.skillsSet).map(({ title, dataField }) => {
          // The config names the key in data that holds the skills. Entries that are not strings
          // are dropped, and an empty result leaves out the title along with the list.
          const skills = textsAt(data, dataField);
          if (skills.length === 0) return null;
          return (
            <View key={dataField}>
              <KvText variant="h4">{gettext(title)}</KvText>
              <SkillsList skills={skills} />
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 10 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
