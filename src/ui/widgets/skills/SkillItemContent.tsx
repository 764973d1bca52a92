/*
 * Lays out the inside of a skill pill in a row: a check mark when the skill is matched, the name,
 * and a remove button when a remove function is given. It keeps no state; the caller decides what
 * shows through the props.
 */
import { TouchableOpacity, View } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export type SkillItemContentProps = {
  skill: string;
  isMatched?: boolean;
  /** Only colours the name as a link; the press itself belongs to the pill. */
  onPress?: () => void;
  likable?: boolean;
  isSelected?: boolean;
  /**
   * Its presence adds the remove button, which is a touchable of its own, so pressing it does not
   * also run the press handler of a surrounding pill.
   */
  editableFunction?: () => void;
};

export function SkillItemContent({ skill, isMatched, onPress, likable, isSelected, editableFunction }: SkillItemContentProps) {
  const { skillBorderColorSelected } = useAppTheme().branding.buttons;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {isMatched && <Icon name="check-bold" size={8} color={skillBorderColorSelected} />}
      <KvText
        variant={onPress ? 'link' : undefined}
        style={[
          appStyles.skillItem,
          appStyles.skillPadding,
          likable ? appStyles.skillLikableMargin : undefined,
          isSelected ? appStyles.skillItemTextSelected : undefined,
        ]}
      >
        {skill}
      </KvText>
      {editableFunction && (
        <TouchableOpacity onPress={editableFunction} accessibilityRole="button" accessibilityLabel={`remove ${skill}`}>
          <Icon name="close" size="s" color={appColors.darker_grey} />
        </TouchableOpacity>
      )}
    </View>
  );
}
