import { View } from 'react-native';

import { appStyles } from '@/ui/styles/appStyles';
import { SafeHtml } from '@/ui/widgets/SafeHtml';

import { withoutOneBreak } from './formTextItemHtml';

// The item's own fonts would clash with the app's.
const IGNORED_STYLES = ['fontFamily'] as const;

/** An instruction or heading: the question as an HTML fragment, shown as the server wrote it. */
export function FormTextItem({ html }: { html: string }) {
  return (
    <View style={appStyles.marginTop20}>
      <SafeHtml html={withoutOneBreak(html)} ignoredStyles={[...IGNORED_STYLES]} />
    </View>
  );
}
