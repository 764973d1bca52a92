/*
 * Shows an overlay where the user searches a dictionary and gathers several terms, which go back
 * to the caller together on closing. The caller opens it with a new request object; the component
 * keeps the visibility and the picks, while the search hook holds the text, the results and the
 * busy state. Results pass through `visibleSuggestions` to become rows, a pressed row becomes a
 * pill, and `close` clears the state and returns the picks.
 */
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';

import type { SuggestionRecord } from '@/core/api/suggestions';
import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { ModalHeader } from '../furniture/ModalHeader';
import { SkillItem } from '../skills/SkillItem';
import { visibleSuggestions } from './suggestionSearch';
import { useSuggestionSearch } from './useSuggestionSearch';

export type SearchOverlayRequest = {
  /**
   * Null, empty or left out keeps the overlay shut; otherwise it is handed back with the picks.
   */
  fieldName?: string | null;
  label?: string;
  searchDictionary?: string;
  /**
   * Compared exactly with each record's term, so case matters.
   */
  exclude?: readonly string[];
  additionalParams?: unknown;
};

export type SearchOverlayModalProps = {
  /**
   * Compared by identity: a caller that builds a new object on each render would reopen an overlay
   * the user has just closed.
   */
  openModalWithData: SearchOverlayRequest;
  /**
   * Called on each close, with the picks in the order they were made, or an empty array for none.
   */
  returnData: (fieldName: string | null | undefined, picked: SuggestionRecord[], additionalParams: unknown) => void;
};

const rowStyle = { paddingVertical: 12, borderBottomWidth: 1, borderColor: appColors.darker_grey };

export function SearchOverlayModal({ openModalWithData, returnData }: SearchOverlayModalProps) {
  const { fieldName, label = '', searchDictionary = '', exclude = [], additionalParams } = openModalWithData;
  const [visible, setVisible] = useState(Boolean(fieldName));
  const [request, setRequest] = useState(openModalWithData);
  const [picked, setPicked] = useState<SuggestionRecord[]>([]);
  const search = useSuggestionSearch(searchDictionary);

  // Each new request from the caller opens or shuts the overlay; the same record again does not.
  if (request !== openModalWithData) {
    // Stored during the render, so React draws again at once with the new values. Without this the
    // condition would stay true and the renders would loop.
    setRequest(openModalWithData);
    setVisible(Boolean(fieldName));
  }

  // Serves both "Done" and the system's close request, so leaving either way returns the picks.
  const close = () => {
    const returned = picked;
    search.reset();
    setPicked([]);
    setVisible(false);
    returnData(fieldName, returned, additionalParams);
  };

  // Works on the current list, so quick presses add up, and a second press on the same record
  // before the row goes adds nothing.
  const pick = (record: SuggestionRecord) => setPicked((current) => (current.includes(record) ? current : [...current, record]));
  const unpick = (record: SuggestionRecord) => setPicked((current) => current.filter((entry) => entry !== record));
  // Filtered before the cut to ten, so a pick lets the next result move up, and an unpicked term
  // returns if the results still hold it.
  const rows = visibleSuggestions(search.results, exclude, picked);

  // Busy comes first, so old rows are hidden during a new search. The next test is on the results,
  // not the rows: when every result is excluded or picked, the list is empty and no message
  // appears.
  const body = search.busy ? (
    <ActivityIndicator color={appColors.kv_blue} {...getTestID('suggestionsBusy')} />
  ) : search.results.length > 0 ? (
    <ScrollView keyboardShouldPersistTaps="handled">
      {rows.map((record, index) => (
        <TouchableOpacity
          key={`${record.term}-${index}`}
          style={[rowStyle, index === 0 ? { borderTopWidth: 1 } : undefined]}
          onPress={() => pick(record)}
          accessibilityRole="button"
        >
          <KvText>{record.term}</KvText>
        </TouchableOpacity>
      ))}
    </ScrollView>
  ) : (
    <KvText style={{ textAlign: 'center' }}>{search.searchText === '' ? '' : gettext('No Results Found')}</KvText>
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={appStyles.modalBackgroundOverlay}>
        <KeyboardAvoidingView behavior="height" style={appStyles.overlayModalStyle}>
          <ModalHeader title={gettext(label)} titleStyles={appStyles.h3} centerTitle withDoneButton onCloseModal={close} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <TextInput
              style={{ flex: 1 }}
              value={search.searchText}
              onChangeText={search.setSearchText}
              placeholder={gettext('Type to Search')}
              placeholderTextColor={appColors.darker_grey}
              autoCapitalize="none"
              returnKeyType="done"
              {...getTestID('searchOverlayInput')}
            />
            {search.searchText !== '' && (
              <TouchableOpacity onPress={() => search.setSearchText('')} accessibilityRole="button" accessibilityLabel="clear search">
                <Icon name="times" />
              </TouchableOpacity>
            )}
          </View>
          {picked.length > 0 && (
            <ScrollView horizontal keyboardShouldPersistTaps="handled">
              {picked.map((record, index) => (
                <SkillItem key={`${record.term}-${index}`} skill={record.term} editableFunction={() => unpick(record)} />
              ))}
            </ScrollView>
          )}
          {body}
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}
