/*
 * Loads the highlights of one profile and shows them as rows of an icon and a sentence. The type
 * of a highlight selects a pattern from highlightPatterns, and the pattern and the highlight's
 * facts together become the row's text. A highlight without a usable pattern gets no row. Until
 * there is a result a loading screen stands in, and an empty list draws nothing.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSimpleAsync } from '@/core/hooks/useSimpleAsync';
import { gettext } from '@/core/i18n/i18nUtils';
import { toCamelCase } from '@/core/utils/textUtils';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { LoadingScreen } from '@/ui/widgets';

import { fetchHighlights } from '../../api/highlights';
import { sectionFrame } from '../sectionFrame';
import { getHighlightIcon, getHighlightText, highlightPatternSchema, type HighlightPattern } from './highlightText';

export type ProfileHighlightsProps = { profileEncId: string; highlightPatterns?: Record<string, unknown> };

function patternOf(patterns: Record<string, unknown>, type: string | undefined): HighlightPattern | undefined {
  // A missing type is looked up like an empty one instead of throwing.
  const key = toCamelCase(type ?? '');
  // The own-property check keeps a type such as "constructor" from finding something inherited. A
  // malformed pattern fails to parse and costs just the rows that use it.
  const parsed = Object.hasOwn(patterns, key) ? highlightPatternSchema.safeParse(patterns[key]) : undefined;
  return parsed?.success ? parsed.data : undefined;
}

/** Short facts about a colleague, each told by the tenant's sentence pattern for its kind. */
export function ProfileHighlights({ profileEncId, highlightPatterns = {} }: ProfileHighlightsProps) {
  const { branding } = useAppTheme();
  // Keeps the same function until profileEncId changes, so a plain rerender does not hand
  // useSimpleAsync a new loader.
  const load = useCallback(() => fetchHighlights(profileEncId), [profileEncId]);
  const highlights = useSimpleAsync(load);
  // The early returns must stay below the hooks, which have to run in the same order at every
  // render.
  if (!highlights) return <LoadingScreen />;
  if (highlights.length === 0) return null;
  const { bgColor, textColor } = branding.cellHighlightColor;
  // Returning an empty array drops a highlight from the rows. The index is part of the key because
  // two highlights may share a type, as in "tenure-0" and "tenure-1".
  const rows = highlights.flatMap((highlight, index) => {
    const pattern = patternOf(highlightPatterns, highlight.type);
    return pattern ? [{ key: `${highlight.type ?? ''}-${index}`, icon: getHighlightIcon(pattern), text: getHighlightText(pattern, highlight) }] : [];
  });
  return (
    <View style={sectionFrame} {...getTestID('profile-highlights')}>
      <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: bgColor }]} />
      <KvText variant="h4 bold" style={{ color: textColor }}>
        {gettext('Highlights')}
      </KvText>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          {row.icon ? <Icon name={row.icon} size="s" color={textColor} /> : null}
          <KvText variant="p" style={[styles.text, { color: textColor }]}>
            {row.text}
          </KvText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tint: { opacity: 0.1, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  text: { flexShrink: 1, marginBottom: 0 },
});
