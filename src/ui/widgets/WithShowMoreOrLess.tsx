/*
 * Draws a plain text, an HTML string or a list of items cut to a limit, with a link under it that
 * shows more or less. One piece of state drives it: `visibleCount` turns it into the number of
 * list items to draw, while strings are cut at `shownCount` until `expanded` is set. Each press
 * hands the state to `nextShowMoreState` with the current limit and data length, and the result
 * drives the next render. Data no longer than the limit gets no link.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { events } from '@/core/analytics/events';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit/KvText';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { appStyles } from '@/ui/styles/appStyles';

import { SafeHtml } from './SafeHtml';
import { collapsedState, cutHtml, nextShowMoreState, visibleCount } from './showMore';

export type WithShowMoreOrLessProps<T> = {
  /**
   * A string selects text mode, in which `renderer` is not used; an array is drawn item by item
   * through it.
   */
  data?: readonly T[] | string | null;
  renderer?: (item: T, index: number) => ReactNode;
  title?: string;
  /**
   * Counts items for an array and characters for a string; for HTML, the length compared with it
   * includes the tags.
   */
  limit?: number;
  slowExpand?: boolean;
  moreText?: string;
  lessText?: string;
  capitalize?: boolean;
  inline?: boolean;
  isFlexWrap?: boolean;
  topMargin?: number;
  bottomMargin?: number;
  leftOffsetShowMore?: number;
  leftAlignShowMoreText?: boolean;
  showMoreTextStyle?: TextStyle;
  textStyles?: TextStyle;
  isHTML?: boolean;
  /**
   * Overrides a `lineHeight` in `textStyles` for plain text and, in text mode, for the link.
   */
  lineHeight?: number;
  showMoreCount?: boolean;
  /** E-mail HTML: its mailto: links may open a new e-mail. */
  mailLinks?: boolean;
};

const IGNORED_HTML_TAGS = ['head', 'script'];

/** The first `count` units of a text, with "..." when some are cut. */
export function cutText(text: string, count: number): string {
  // "abcdef" with a count of 4 gives "abcd...", so the result is longer than `count` by the dots;
  // a text of exactly `count` units comes back whole.
  return text.length > count ? `${text.slice(0, count)}...` : text;
}

export function WithShowMoreOrLess<T>({
  data,
  renderer,
  title,
  limit = 5,
  slowExpand = false,
  moreText,
  lessText = 'Show Less',
  capitalize = true,
  inline = false,
  isFlexWrap = false,
  topMargin = 0,
  bottomMargin = 0,
  leftOffsetShowMore = 0,
  leftAlignShowMoreText = false,
  showMoreTextStyle,
  textStyles = {},
  isHTML = false,
  lineHeight = 18,
  showMoreCount = false,
  mailLinks = false,
}: WithShowMoreOrLessProps<T>) {
  // The hook stands before the early return because React needs the same hooks on each render. The
  // initializer runs on the first render only, so a later `limit` does not reset the state.
  const [state, setState] = useState(() => collapsedState(limit));
  // Null, undefined, an empty string and an empty array draw nothing at all, not even the title or
  // the margins.
  if (!data || data.length === 0) return null;

  const isText = typeof data === 'string';
  const shown = visibleCount(state, data.length);
  const more = moreText ?? (isText ? 'Read More' : 'Show More');
  // The count appears only while not expanded: 12 items with a `shownCount` of 5 read "Show More
  // (7)".
  const label = state.expanded
    ? gettext(lessText)
    : showMoreCount
      ? gettextVariable('%(showMoreText)s (%(numHidden)s)', { showMoreText: gettext(more), numHidden: data.length - state.shownCount })
      : gettext(more);

  const body = isText ? (
    isHTML ? (
      <View style={{ width: '100%', marginBottom: 10 }}>
        <SafeHtml
          html={state.expanded ? data : cutHtml(data, state.shownCount)}
          ignoredDomTags={IGNORED_HTML_TAGS}
          mailLinks={mailLinks}
          baseStyle={textStyles as MixedStyleDeclaration}
          systemFonts={[]}
          enableExperimentalMarginCollapsing
        />
      </View>
    ) : (
      <Text style={[textStyles, { lineHeight }]}>{state.expanded ? data : cutText(data, state.shownCount)}</Text>
    )
  ) : (
    <View style={isFlexWrap ? appStyles.flexRowWrap : undefined}>
      {data.slice(0, shown).map((item, index) => (
        // Items carry no key of their own; their position is stable between presses.
        <Fragment key={index}>{renderer?.(item, index)}</Fragment>
      ))}
    </View>
  );

  return (
    <View style={{ marginTop: topMargin, marginBottom: bottomMargin }}>
      {title !== undefined && <KvText style={[appStyles.h4, { marginTop: 20 }]}>{title}</KvText>}
      {body}
      {data.length > limit && (
        <View
          style={[
            inline ? appStyles.flexRowWrap : { alignItems: 'center' },
            leftAlignShowMoreText ? { alignSelf: 'flex-start' } : undefined,
            { marginLeft: leftOffsetShowMore },
          ]}
        >
          <TrackedTouchArea
            event={{ name: state.expanded ? events.SHOW_MORE.CLICK_EVENT_SHOW_LESS : events.SHOW_MORE.CLICK_EVENT_SHOW_MORE }}
            onPress={() => setState((current) => nextShowMoreState(current, limit, data.length, slowExpand))}
          >
            <KvText
              variant="link"
              style={[
                isText ? [textStyles, { lineHeight }] : appStyles.showMore,
                capitalize ? appStyles.capitalize : undefined,
                showMoreTextStyle,
              ]}
            >
              {label}
            </KvText>
          </TrackedTouchArea>
        </View>
      )}
    </View>
  );
}
