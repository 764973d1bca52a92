import { useWindowDimensions, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { appStyles } from '@/ui/styles/appStyles';

import { withoutOneBreak } from './formTextItemHtml';

// The item's own fonts would clash with the app's.
const IGNORED_STYLES = ['fontFamily'] as const;

/** An instruction or heading: the question as an HTML fragment, shown as the server wrote it. */
export function FormTextItem({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={appStyles.marginTop20}>
      <RenderHtml source={{ html: withoutOneBreak(html) }} contentWidth={width} ignoredStyles={[...IGNORED_STYLES]} />
    </View>
  );
}
