import { Text, type StyleProp, type TextStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

type FormItemLabelProps = { question: string; required?: boolean; variant: string; style: StyleProp<TextStyle> };

/** The question above a widget, translated, with a red mark when an answer is required. */
export function FormItemLabel({ question, required, variant, style }: FormItemLabelProps) {
  return (
    <KvText variant={variant} style={style}>
      {required === true ? <Text style={{ color: appColors.error }}>* </Text> : null}
      {gettext(question.trim())}
    </KvText>
  );
}
