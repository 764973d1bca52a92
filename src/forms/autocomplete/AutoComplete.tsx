/*
 * Draws a search field with suggestions below it and, in list mode, the picked values below those.
 * The typed text is the key for `useSuggestions`; its results, less the excluded ones, become the
 * rows. A press on a row runs `choose`, which closes the list and hands the pick to `onSubmit` or,
 * without one, to the updaters. The picked values are not kept here but read from `answer`, so the
 * caller has to pass the changed answer back. Focus, a press flag and a hide timer together decide
 * how long the list stays.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { ListItem } from '@/forms/items/text/ListItem';
import TextBox, { type TextBoxProps } from '@/forms/items/text/TextBox';
import type { OnChangeSelections, OnChangeValue, OnRemoveItem } from '@/forms/model/formTypes';
import { KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';
import { WithShowMoreOrLess, type WithShowMoreOrLessProps } from '@/ui/widgets/WithShowMoreOrLess';

import { suggestionText, useSuggestions } from './suggestions';

/**
 * The three updaters are left out of the text box's props and declared again, so that only
 * `onChangeValue` is required here.
 */
export type AutoCompleteProps = Omit<TextBoxProps, 'onChangeValue' | 'onChangeSelections' | 'onRemoveItem'> & {
  searchDictionary?: string;
  /**
   * When false, picks are the whole suggestion records instead of their terms, and callbacks and
   * `renderer` receive those records.
   */
  returnTermOnly?: boolean;
  /**
   * Replaces the picked values as the exclusion list; it is not added to them.
   */
  excludeInDropdown?: readonly unknown[];
  /**
   * When given, it receives the picks in place of the updaters. Typed text still goes through the
   * updaters.
   */
  onSubmit?: (question: unknown, picked: unknown) => void;
  renderer?: (value: unknown, index: number) => ReactNode;
  showMoreProps?: Partial<WithShowMoreOrLessProps<unknown>>;
  onChangeValue: OnChangeValue;
  onChangeSelections?: OnChangeSelections;
  onRemoveItem?: OnRemoveItem;
};

export default function AutoComplete(props: AutoCompleteProps) {
  const { question, answer, type, searchDictionary, returnTermOnly = true, onSubmit } = props;
  // "autocomplete_input" is scalar whatever its answer is. For other types a dictionary alone is
  // enough, so an item with "skill" and an undefined answer starts as an empty list.
  const listMode = type !== 'autocomplete_input' && (Array.isArray(answer) || Boolean(searchDictionary));
  const picked = Array.isArray(answer) ? answer : [];
  // The answer seeds the text at the first render only. In list mode the text starts empty,
  // because the answer holds picks and not a search text.
  const [typed, setTyped] = useState(() => (!listMode && typeof answer === 'string' ? answer : ''));
  const [focused, setFocused] = useState(false);
  // A press on a suggestion takes the focus from the field (in a browser) before the press ends:
  // the list stays until the press has chosen.
  const pressingSuggestion = useRef(false);
  // A finger's tap blurs the field only after its press has ended, just before the press lands on the
  // row: the list goes a tick after the blur, so that the landing press still finds its row.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelHide = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };
  // The effect returns `cancelHide` as its cleanup, so a pending timer does not set state after
  // unmounting.
  useEffect(() => cancelHide, []);
  const { data, isPending } = useSuggestions(searchDictionary, typed, returnTermOnly);

  // Both sides are compared by their text, so a record and a plain string with the same term
  // exclude each other. The match is case-sensitive.
  const excluded = (props.excludeInDropdown ?? picked).map(suggestionText);
  const offered = (data ?? []).filter((suggestion) => !excluded.includes(suggestionText(suggestion)));

  // The field's own changes: the typed text, which in scalar mode is also the answer.
  const fieldUpdater: OnChangeValue = (fieldQuestion, value, options) => {
    if (typeof value === 'string') setTyped(value);
    if (!listMode) props.onChangeValue(fieldQuestion, value, options);
  };
  // The keyboard's add key puts the typed text itself into the list and empties the field.
  const addTyped: OnChangeSelections = (fieldQuestion, values, prepend) => {
    // The field shows `typed` in list mode, so without this reset the added text would stay in it.
    setTyped('');
    props.onChangeSelections?.(fieldQuestion, values, prepend);
  };

  const choose = (suggestion: unknown) => {
    // A hide still pending from the blur before this press is dropped, so it cannot close a list
    // opened by a later focus.
    cancelHide();
    Keyboard.dismiss();
    setFocused(false);
    // In scalar mode the text changes to the pick, for example from "pyt" to "Python". That starts
    // a search for the new text, but the list stays closed because focus was just cleared.
    setTyped(listMode ? '' : suggestionText(suggestion));
    if (onSubmit) onSubmit(question, listMode ? [suggestion] : suggestion);
    else if (listMode) props.onChangeSelections?.(question, [suggestion], true);
    else props.onChangeValue(question, suggestion);
  };

  // The index is part of the key because two values may have the same text, or none.
  const renderValue =
    props.renderer ?? ((value: unknown, index: number) => <ListItem key={`${index}-${suggestionText(value)}`} value={value} editableFunction={() => props.onRemoveItem?.(value)} />);

  // `isPending` is also true for a query that is not enabled, so empty text and a missing
  // dictionary are ruled out separately.
  const showSpinner = focused && typed !== '' && isPending && Boolean(searchDictionary);
  // After a failed search `isPending` is false and there is no data, so `offered` is empty and no
  // list appears.
  const showList = focused && !isPending && offered.length > 0;

  return (
    <View style={styles.container}>
      <TextBox
        {...props}
        answer={listMode ? typed : answer}
        defaultQuery={typed}
        onChangeValue={fieldUpdater}
        onChangeSelections={addTyped}
        textInputProps={{
          ...props.textInputProps,
          // Set after the spread, this handler replaces the caller's `onFocus` and therefore calls
          // it itself. Cancelling the timer keeps the list open when focus returns within the same
          // tick.
          onFocus: (event) => {
            cancelHide();
            setFocused(true);
            props.textInputProps?.onFocus?.(event);
          },
          onBlur: (event) => {
            if (!pressingSuggestion.current) {
              // Clearing first leaves at most one timer pending, the one whose id the ref holds.
              cancelHide();
              hideTimer.current = setTimeout(() => setFocused(false), 0);
            }
            props.textInputProps?.onBlur?.(event);
          },
        }}
      />
      {showSpinner ? (
        <View style={styles.loading}>
          <ActivityIndicator color={appColors.darker_grey} accessibilityLabel={gettext('Loading')} />
        </View>
      ) : null}
      {showList ? (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="always" nestedScrollEnabled>
          {offered.map((suggestion, index) => (
            <TouchableOpacity
              key={`${index}-${suggestionText(suggestion)}`}
              style={styles.row}
              delayPressIn={0}
              onPressIn={() => {
                // A ref is readable at once by a blur that follows in the same event sequence;
                // state would be seen only after another render.
                pressingSuggestion.current = true;
              }}
              onPressOut={() => {
                pressingSuggestion.current = false;
              }}
              onPress={() => choose(suggestion)}
              accessibilityRole="button"
            >
              <KvText variant="h2 capitalize">{gettext(suggestionText(suggestion))}</KvText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      {listMode ? (
        <WithShowMoreOrLess
          data={picked}
          renderer={renderValue}
          topMargin={15}
          limit={5}
          showMoreCount
          leftAlignShowMoreText
          isFlexWrap
          {...props.showMoreProps}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 10 },
  loading: { padding: 15 },
  list: { maxHeight: 220, backgroundColor: appColors.white, elevation: 4, zIndex: 20 },
  row: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: appColors.light_grey },
});
