import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderHTMLProps } from 'react-native-render-html';

import { log } from '@/core/log';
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
export function SafeHtml({ html, contentWidth, mailLinks = false, ...props }: SafeHtmlProps) {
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
  return <RenderHTML {...props} source={source} renderersProps={renderersProps} contentWidth={contentWidth ?? width} />;
}
