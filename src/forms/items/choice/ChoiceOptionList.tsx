import { Fragment, type Context, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

/** Groups with more options than this scroll in a box of their own, drawing only the rows in view. */
export const LONG_LIST_OPTIONS = 30;

// Enough rows to fill the box; the rest are drawn as it scrolls.
const FIRST_ROWS = 15;

// React Native's scroll view tells the lists inside it that they share its scrolling. The long list's
// box scrolls by itself, so it starts afresh below, as a modal does (the web's scroll view has none).
const OuterScroll = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

function OwnScroll({ children }: { children: ReactNode }) {
  return OuterScroll ? <OuterScroll.Provider value={null}>{children}</OuterScroll.Provider> : children;
}

type ChoiceOptionListProps<T> = {
  options: readonly T[];
  keyOf: (option: T, index: number) => string;
  renderOption: (option: T, index: number) => ReactElement;
};

/** The option rows of a checkbox or radio group: all of them, or for a long list a scrolling window. */
export function ChoiceOptionList<T>({ options, keyOf, renderOption }: ChoiceOptionListProps<T>) {
  if (options.length <= LONG_LIST_OPTIONS) {
    return options.map((option, index) => <Fragment key={keyOf(option, index)}>{renderOption(option, index)}</Fragment>);
  }
  return (
    <OwnScroll>
      <FlatList
        style={styles.box}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        data={options}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        renderItem={({ item, index }) => renderOption(item, index)}
      />
    </OwnScroll>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', maxHeight: 360 } });
