/*
 * Draws the thumb of a skill pill with its endorsement count, in white on the selected colour once
 * the viewer has endorsed.
 */
import { Text, View } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export type SkillEndorsementsProps = { endorsedByMe?: boolean; likable?: boolean; numEndorsements?: number };

export function SkillEndorsements({ endorsedByMe = false, likable = false, numEndorsements = 0 }: SkillEndorsementsProps) {
  const { skillBorderColorSelected } = useAppTheme().branding.buttons;
  // A likable pill keeps its thumb at zero endorsements, since that is what gets pressed for the
  // first one.
  if (!likable && numEndorsements <= 0) return <View />;
  const filled = endorsedByMe
    ? { borderLeftWidth: 1, borderLeftColor: skillBorderColorSelected, backgroundColor: skillBorderColorSelected }
    : undefined;
  const inkColor = endorsedByMe ? appColors.white : undefined;
  // Comparing with > 0 gives false at zero; a bare 0 would be rendered as text outside a Text,
  // which React Native rejects.
  return (
    <View style={[appStyles.skillLike, appStyles.skillPadding, filled]} {...getTestID('skillEndorsements')}>
      <Icon name="thumb-up-outline" size="xs" color={inkColor} />
      {numEndorsements > 0 && <Text style={[appStyles.skillItem, inkColor ? { color: inkColor } : undefined]}>{String(numEndorsements)}</Text>}
    </View>
  );
}
