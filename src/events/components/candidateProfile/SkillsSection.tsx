/*
 * Shows skills as wrapping pills in the order given; sorting and dropping empty entries is left to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvPill } from '@/ui/kit';
import { WithShowMoreOrLess } from '@/ui/widgets';

import { ProfileBlock } from './ProfileBlock';

const SKILLS_SHOWN = 9;

/** The skills as grey pills: the first nine, the rest behind the count toggle. */
export function SkillsSection({ skills }: { skills: readonly string[] }) {
  // With showMoreCount the toggle also states how many pills are hidden: twelve skills give nine
  // pills and "Show More Skills (3)". Capitalising is off, so the toggle text appears as written.
  return (
    <ProfileBlock title={gettext('Skills')} testID="candidateProfileSkills">
      <WithShowMoreOrLess
        data={skills}
        limit={SKILLS_SHOWN}
        isFlexWrap
        showMoreCount
        capitalize={false}
        moreText="Show More Skills"
        renderer={(skill: string) => (
          <View style={styles.pill}>
            <KvPill title={skill} theme="grey" variant="tag-events" testID="candidateSkill" />
          </View>
        )}
      />
    </ProfileBlock>
  );
}

const styles = StyleSheet.create({ pill: { marginRight: 6, marginBottom: 6 } });
