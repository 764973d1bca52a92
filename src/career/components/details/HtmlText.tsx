import { SafeHtml } from '@/ui/widgets';

const IGNORED_STYLES: ['fontFamily'] = ['fontFamily'];

/** A server HTML snippet as native text; its own font families are ignored. */
export function HtmlText({ html, centred = false }: { html: string; centred?: boolean }) {
  return (
    <SafeHtml
      html={html}
      ignoredStyles={IGNORED_STYLES}
      systemFonts={[]}
      baseStyle={centred ? { textAlign: 'center' } : undefined}
    />
  );
}
