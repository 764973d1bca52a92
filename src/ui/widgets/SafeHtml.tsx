import { createElement, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

import { log } from '@/core/log';
import { FONTS } from '@/ui/styles/fonts';
import { flattenDeepHtml } from '@/core/utils/flattenDeepHtml';
import { openExternalSafely } from '@/core/utils/openExternalSafely';
import { openURL } from '@/platform/browser';

export type SafeHtmlProps = Omit<RenderHTMLProps, 'source' | 'renderersProps' | 'contentWidth'> & {
  html: string;
  /** The window's width when not given. */
  contentWidth?: number;
  /** E-mail HTML: its mailto: links may open a new e-mail. */
  mailLinks?: boolean;
};

// The HTML renderer and its parser are large: they run when the first HTML text is drawn, not at start.
let renderHtml: typeof import('react-native-render-html').default | undefined;
function RenderHtml(props: RenderHTMLProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  renderHtml ??= (require('react-native-render-html') as typeof import('react-native-render-html')).default;
  return createElement(renderHtml, props);
}

// Rich text takes the app's face; a family the HTML names that the app does not have falls back to it.
const HTML_FONTS = [FONTS.REGULAR, FONTS.SEMIBOLD];

async function openSystemURL(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch (error) {
    log.warn('No app opened a link from HTML', error);
  }
}

/**
 * HTML from the server or from other people, drawn natively: nesting flattened below a sane depth,
 * and a pressed link opened only as a web page (or a new e-mail, for e-mail HTML).
 */
export function SafeHtml({ html, contentWidth, mailLinks = false, baseStyle, ...props }: SafeHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: flattenDeepHtml(html) }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) =>
          void openExternalSafely(href, openSystemURL, mailLinks ? { allow: ['mailto'] } : {}),
      },
    }),
    [mailLinks],
  );
  const fontedBase = useMemo(() => ({ fontFamily: FONTS.REGULAR, ...baseStyle }), [baseStyle]);
  return (
    <RenderHtml
      {...props}
      baseStyle={fontedBase}
      systemFonts={HTML_FONTS}
      source={source}
      renderersProps={renderersProps}
      contentWidth={contentWidth ?? width}
    />
  );
}
