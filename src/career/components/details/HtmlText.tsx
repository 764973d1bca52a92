import { useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';

const IGNORED_STYLES: ['fontFamily'] = ['fontFamily'];

/** A server HTML snippet as native text; its own font families are ignored. */
export function HtmlText({ html, centred = false }: { html: string; centred?: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      ignoredStyles={IGNORED_STYLES}
      systemFonts={[]}
      baseStyle={centred ? { textAlign: 'center' } : undefined}
    />
  );
}
