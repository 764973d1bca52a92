/*
 * Draws the insights block of an entity: a title, its skill lists and, for a position, details of
 * previous hires. The configuration decides the title and which skill lists exist, while the
 * `insights` record holds the data they point to. `Insights` hands the same record to
 * `SkillDetails` and, for a position, to `PreviousHireDetails`. Lists without content are left out
 * together with their titles.
 */
import { Image, StyleSheet, View } from 'react-native';

import { APP_PLATFORM_ENTITY } from '@/career/entityConstants';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { ImageView } from '@/ui/widgets/ImageView';
import { widgetImages } from '@/ui/widgets/images';
import { SkillItem } from '@/ui/widgets/skills/SkillItem';
import { WithShowMoreOrLess } from '@/ui/widgets/WithShowMoreOrLess';

import { asRecord, asText, type ExploreConfig, readPath, sectionConfig } from '../details/displayConfig';
import { experienceBuckets, skillSets, textsAt } from './insightRules';

type InsightsProps = { entityType: string; insights?: Record<string, unknown>; explore: ExploreConfig };

/** The skill lists of the insights and, for a job, what its previous hires had in common. */
export function Insights({ entityType, insights, explore }: InsightsProps) {
  if (!insights || entityType === APP_PLATFORM_ENTITY) return null;
  const isJob = entityType === 'position';
  // Only other entities use the match icon: its text becomes their title and its image stands
  // above it. A position takes its title from the job insights section and shows no image.
  const matchIcon = readPath(sectionConfig(explore, entityType, 'default', 'match_insights'), 'iconConfig', 'icon');
  const imageUrl = isJob ? undefined : asText(readPath(matchIcon, 'imageUrl'));
  const jobConfig = sectionConfig(explore, 'position', 'default', 'job_insights');
  const title = isJob ? asText(sectionConfig(explore, entityType, 'default', 'job_insights').title) : asText(readPath(matchIcon, 'text'));
  const subTitle = asText(jobConfig.subTitle);
  return (
    <View style={styles.block} {...getTestID('insights')}>
      {imageUrl ? <ImageView uri={imageUrl} style={styles.image} resizeMode="contain" /> : null}
      <KvText variant="h2">{gettext(title || 'Insights')}</KvText>
      {isJob && subTitle ? <KvText variant="p">{gettext(subTitle)}</KvText> : null}
      <SkillDetails entityType={entityType} insights={insights} explore={explore} />
      {isJob ? <PreviousHireDetails jobInsights={insights} /> : null}
    </View>
  );
}

export function SkillDetails({ entityType, insights, explore }: InsightsProps) {
  // The two sections nest their list definitions differently: a position has them under
  // `skillsSet.fields`, other entities directly in `skillsSet`.
  const lists =
    entityType === 'position'
      ? readPath(sectionConfig(explore, entityType, 'default', 'job_insights'), 'skillsSet', 'fields')
      : sectionConfig(explore, entityType, 'default', 'match_insights').skillsSet;
  // `insights` is optional in the props and this component is exported, so it checks for itself
  // instead of relying on the check in `Insights`.
  if (!insights) return null;
  return (
    <>
      {skillSets(lists).map(({ title, dataField }) => {
        // `dataField` names the entry of `insights` that holds the skills. It also serves as the
        // React key, so two lists reading the same field would clash.
        const skills = textsAt(insights, dataField);
        if (skills.length === 0) return null;
        return (
          <WithShowMoreOrLess
            key={dataField}
            title={gettext(title)}
            data={skills}
            isFlexWrap
            renderer={(skill: string) => <SkillItem skill={skill} />}
          />
        );
      })}
    </>
  );
}

type Place = { name?: string; logo?: string };

/**
 * Only the entries' values are used; their keys are dropped. An entry without a name or logo is
 * still kept as a place.
 */
function places(value: unknown): Place[] {
  return Object.values(asRecord(value)).map((entry) => ({ name: asText(readPath(entry, 'name')), logo: asText(readPath(entry, 'logo')) }));
}

/**
 * A place without a logo gets the bundled image in the same size, and the name is cut to one line,
 * so tiles in a wrapped row stay aligned.
 */
function PlaceTile({ place }: { place: Place }) {
  return (
    <View style={appStyles.previousHiresSection}>
      {place.logo ? <ImageView uri={place.logo} style={styles.logo} resizeMode="contain" /> : <Image source={widgetImages.logo} style={styles.logo} resizeMode="contain" />}
      <KvText variant="h5 regular" numberOfLines={1} style={styles.centredText}>
        {place.name}
      </KvText>
    </View>
  );
}

/**
 * Each of the four blocks depends only on its own list, so partial data shows the blocks it can
 * fill. Experience, companies and schools pass a limit of 3 to the show-more widget; job titles
 * leave the limit to the widget.
 */
export function PreviousHireDetails({ jobInsights }: { jobInsights?: Record<string, unknown> }) {
  const titles = textsAt(jobInsights, 'previousHireTitles');
  // Each bucket becomes one line: the name "3-5" with a percentage of 40 reads "3-5 years: 40%".
  // The percentage is appended outside the translated text.
  const buckets = experienceBuckets(readPath(jobInsights, 'previousHireExperience'));
  const companies = places(readPath(jobInsights, 'previousHireCompanies'));
  const schools = places(readPath(jobInsights, 'previousHireSchools'));
  return (
    <View {...getTestID('previousHires')}>
      {titles.length > 0 ? (
        <WithShowMoreOrLess title={gettext('Job titles of previous hires')} data={titles} renderer={(line: string) => <KvText variant="p">{line}</KvText>} />
      ) : null}
      {buckets.length > 0 ? (
        <WithShowMoreOrLess
          title={gettext('Years of Experience of previous hires')}
          data={buckets}
          limit={3}
          renderer={(bucket: (typeof buckets)[number]) => (
            <KvText variant="p">{`${gettextVariable('%(count)s years:', { count: bucket.name })} ${bucket.percentage}%`}</KvText>
          )}
        />
      ) : null}
      {companies.length > 0 ? (
        <WithShowMoreOrLess title={gettext('Previous hires also worked at')} data={companies} limit={3} isFlexWrap renderer={(place: Place) => <PlaceTile place={place} />} />
      ) : null}
      {schools.length > 0 ? (
        <WithShowMoreOrLess title={gettext('Previous hires studied at')} data={schools} limit={3} isFlexWrap renderer={(place: Place) => <PlaceTile place={place} />} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 10 },
  image: { width: '100%', height: 60 },
  logo: { width: 50, height: 50 },
  centredText: { textAlign: 'center' },
});
