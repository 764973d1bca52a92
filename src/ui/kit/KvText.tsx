import { StyleSheet, Text, type TextProps } from 'react-native';

type Variant = 'h3 regular' | 'body';

const variants = StyleSheet.create({
  'h3 regular': { fontFamily: 'SourceSansPro-Regular', fontSize: 16, lineHeight: 22, marginBottom: 8 },
  body: { fontFamily: 'SourceSansPro-Regular', fontSize: 14, lineHeight: 20 },
});

export function KvText({ variant = 'body', style, ...props }: TextProps & { variant?: Variant }) {
  return <Text {...props} style={[variants[variant], style]} />;
}
