/*
 * Draws an icon beside a title and subtitle, or beside children that take their place. The title,
 * which may be a date range, is first reduced to text; two early exits then drop rows without an
 * icon, with an incomplete range or with nothing to show.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { timestampToDate } from '@/core/dates/displayDates';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';

import { SafeHtml } from './SafeHtml';

export type DateRangeTitle = { startDate?: number | string | null; endDate?: number | string | null };

export type IconTextViewProps = {
  icon?: string;
  title?: string | number | DateRangeTitle | null;
  subtitle?: string | number | { html: string } | null;
  color?: string;
  style?: StyleProp<ViewStyle>;
  htmlSubtitle?: boolean;
  children?: ReactNode;
};

/**
 * Zero counts as present, so a title or subtitle of 0 is drawn as "0".
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A title as text; a date range without both ends gives nothing. */
export function titleText(title: IconTextViewProps['title']): string | undefined {
  // The null check is needed because `typeof null` is also "object".
  if (typeof title !== 'object' || title === null) return isPresent(title) ? String(title) : undefined;
  // Tested by truthiness, so an end of 0 or an empty text counts as missing too.
  if (!title.startDate || !title.endDate) return undefined;
  return `${String(timestampToDate(title.startDate, true))} - ${String(timestampToDate(title.endDate, true))}`;
}

export function IconTextView({ icon, title, subtitle, color, style, htmlSubtitle = false, children }: IconTextViewProps) {
  const isDateRange = typeof title === 'object' && title !== null;
  const text = titleText(title);
  // An incomplete range hides the whole row, even when a subtitle or children are given. A null
  // title does not: it only leaves out the title line.
  if (!icon || (isDateRange && text === undefined)) return null;
  if (!isPresent(children) && text === undefined && !isPresent(subtitle)) return null;
  // Placed last in the style arrays, so a given colour overrides the preset one; undefined leaves
  // the preset alone.
  const ink = color ? { color } : undefined;

  // HTML is drawn only when the flag is set and the subtitle is an object; a plain text is shown
  // through `gettext` even with the flag on. An `html` that is no string is drawn as an empty
  // text.
  const subtitleView =
    htmlSubtitle && typeof subtitle === 'object' && subtitle !== null ? (
      <SafeHtml html={typeof subtitle.html === 'string' ? subtitle.html : ''} />
    ) : isPresent(subtitle) ? (
      <KvText style={[appStyles.p, ink]} numberOfLines={2}>
        {gettext(String(subtitle))}
      </KvText>
    ) : null;

  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      <View style={{ width: 32, height: 32, justifyContent: 'center', alignItems: 'center' }}>
        <Icon name={icon} size="l" color={color} />
      </View>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        {children ?? (
          <>
            {text !== undefined && <KvText style={[appStyles.h4, { marginBottom: 0 }, ink]}>{gettext(text)}</KvText>}
            {subtitleView}
          </>
        )}
      </View>
    </View>
  );
}
