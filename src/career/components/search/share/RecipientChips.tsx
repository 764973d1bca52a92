/*
 * Shows the chosen people in a strip that scrolls sideways, with at most one highlighted id at a
 * time. Both the list and the highlight belong to the caller: a tap on a chip only asks for a new
 * highlight, and the close icon only asks for a removal. Removing a person therefore takes two
 * taps, one to highlight the chip and one on its icon.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { ProfileImage } from '@/ui/widgets';

import { type Person, personId } from './shareRules';

export type RecipientChipsProps = {
  recipients: readonly Person[];
  /**
   * The `personId` of the highlighted chip, or undefined when there is none.
   */
  highlighted: string | undefined;
  onHighlight: (id: string | undefined) => void;
  /**
   * A removal does not report a highlight change as well, so the highlighted id stays with the
   * caller until it changes it.
   */
  onRemove: (person: Person) => void;
};

/** The chosen people as chips; a tapped chip is highlighted and offers its close icon. */
export function RecipientChips({ recipients, highlighted, onHighlight, onRemove }: RecipientChipsProps) {
  // With nobody chosen the strip goes away entirely, its bottom border included.
  if (recipients.length === 0) return null;
  return (
    <View style={styles.strip}>
      <ScrollView horizontal keyboardShouldPersistTaps="handled" contentContainerStyle={styles.row}>
        {recipients.map((person) => {
          // Serves as list key, highlight mark and test id, so it has to be unique among the
          // recipients.
          const id = personId(person);
          const isHighlighted = id === highlighted;
          const name = typeof person.name === 'string' ? person.name : '';
          // A tap on the highlighted chip sends undefined and so clears the highlight. The close
          // icon is a touchable inside the chip and takes its own press, so removing does not
          // toggle the highlight too.
          return (
            <TouchableOpacity
              key={id}
              accessibilityRole="button"
              onPress={() => onHighlight(isHighlighted ? undefined : id)}
              style={[styles.chip, isHighlighted ? styles.highlighted : undefined]}
              {...getTestID(`shareChip-${id}`)}
            >
              <ProfileImage image={typeof person.avatar === 'string' ? person.avatar : undefined} name={name} size={32} fontSize={14} />
              <KvText variant="p" style={styles.name}>
                {name}
              </KvText>
              {isHighlighted ? (
                <TouchableOpacity accessibilityRole="button" onPress={() => onRemove(person)} {...getTestID(`shareChipRemove-${id}`)}>
                  <Icon name="close" size="m" color={appColors.dark_grey} />
                </TouchableOpacity>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `highlighted` is applied after `chip`, so its border width of 3 replaces the 1 and its colour
 * replaces the grey.
 */
const styles = StyleSheet.create({
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.light_grey },
  row: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingRight: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: appColors.light_grey,
  },
  highlighted: { borderWidth: 3, borderColor: appColors.light_blue },
  name: { marginBottom: 0 },
});
