/*
 * Lets the user pick colleagues, write a message and share one entity with them. Recent
 * recipients, favourites and search results are merged into one candidate list, and rows and chips
 * both change the selection through the same toggle. Selection, message and full-screen state are
 * held in the screen itself, so parts of the layout can be removed and return unchanged. Sending
 * checks the entity type, waits for the request, and only on success shows the toast, stores the
 * recipients as recent and goes back; a failure leaves everything in place for another try.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { toTitleCase } from '@/core/utils/textUtils';
import { MessageBox } from '@/recruiting';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { useShareEntity } from '../api/share';
import { isConfiguredEntityType, useExploreConfig } from '../components/details/displayConfig';
import { EntitySearchFooter } from '../components/search/results/EntitySearchFooter';
import { useGlobalSearchConfig } from '../components/search/globalSearch/globalSearchConfig';
import { ProfileRow } from '../components/search/share/ProfileRow';
import { RecipientChips } from '../components/search/share/RecipientChips';
import {
  type Person,
  personId,
  recipientLimitText,
  shareCandidates,
  sharedText,
  toggleRecipient,
} from '../components/search/share/shareRules';
import { usePeopleSearch } from '../components/search/share/usePeopleSearch';
import type { CareerRootRoutes } from '../routes';
import { addRecentSearchSelection } from '../state';

const PEOPLE = 'profile';
/**
 * One shared empty list keeps the reference the same when there is no selection, so the candidate
 * memo has no reason to run again.
 */
const NO_RECENT: Person[] = [];

/**
 * Turns the stored order of ids into records and skips an id that has none: the order a, b with
 * data for a alone gives just a. Object.hasOwn keeps an id that matches an inherited property name
 * from returning something that is not a person.
 */
function useRecentRecipients(): Person[] {
  const selection = useAppSelector((state) => state.interaction?.recentSearchSelection?.[PEOPLE]);
  return useMemo(
    () => (selection ? selection.order.flatMap((id) => (Object.hasOwn(selection.data, id) ? [selection.data[id] as Person] : [])) : NO_RECENT),
    [selection],
  );
}

/**
 * Favourites without card data are left out, as there would be nothing to draw. Object.values
 * lists integer-like ids such as '403' first in ascending order, then the others as they were
 * inserted.
 */
function useFavoritePeople(): Person[] {
  const favorites = useAppSelector((state) => state.account.user?.favorites?.[PEOPLE]);
  return useMemo(() => Object.values(favorites ?? {}).flatMap((entry) => (entry.cardData ? [entry.cardData as Person] : [])), [favorites]);
}

/** Sends an entity to up to ten colleagues with a message. */
export function EntityShareScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<CareerRootRoutes, 'EntityShare'>>();
  // A route without an entity still renders, but send refuses it because its entityId is
  // undefined.
  const entity = route.params?.entity ?? {};
  const dispatch = useAppDispatch();
  const explore = useExploreConfig();
  const searchConfig = useGlobalSearchConfig();
  const share = useShareEntity();
  const { search, nameText, changeNameText } = usePeopleSearch();
  const recent = useRecentRecipients();
  const favorites = useFavoritePeople();

  const [recipients, setRecipients] = useState<Person[]>([]);
  // Holds a person's id and not the record, so the highlight does not depend on which copy of the
  // person is in the list.
  const [highlighted, setHighlighted] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [fullScreen, setFullScreen] = useState(false);

  // The name text goes in directly, so the list reacts to typing before the delayed search has
  // run. The memo also keeps the array the same while nothing relevant changes, which matters
  // because each row receives it.
  const candidates = useMemo(
    () => shareCandidates({ nameText, recent, favorites, searchResults: search.data.results as Person[] }),
    [favorites, nameText, recent, search.data.results],
  );
  // A set gives each row its selected state without going through the recipients again.
  const chosenIds = useMemo(() => new Set(recipients.map(personId)), [recipients]);
  const entityType = typeof entity.entityType === 'string' ? entity.entityType : '';
  // Falls back to the raw type when the tenant has no display text for it, so the success toast
  // still names something.
  const entityTypeText = searchConfig.displayOf(entityType).displayText || entityType;

  // Adds a person who is not yet chosen and removes one who is, for rows and chips alike. When the
  // limit refuses an addition, the function ends before any state changes, so the selection and
  // the highlight stay as they were.
  const choose = (person: Person) => {
    const change = toggleRecipient(recipients, person);
    if (change.refused) {
      showToast({ type: 'error', text1: recipientLimitText() });
      return;
    }
    setRecipients(change.recipients);
    // True while the highlighted person is still among the recipients; the highlight is dropped
    // only when that person has gone.
    const highlightedLeft = change.recipients.some((recipient) => personId(recipient) === highlighted);
    if (!highlightedLeft) setHighlighted(undefined);
  };

  // The steps depend on their order: the request must succeed before the toast, the recent list
  // and the return, and the catch block ends the function so that none of them follows a failure.
  const send = async () => {
    try {
      // Only a type the tenant configures goes into the request path.
      const known = isConfiguredEntityType(explore, entityType) || searchConfig.supportedEntities.includes(entityType);
      // Thrown inside the try block on purpose, so that an item refused here is logged and shown
      // in the same way as a refusal by the tenant. Only undefined counts as a missing id; 0 would
      // pass.
      if (!known || entity.entityId === undefined) throw new Error(gettext('This item cannot be shared.'));
      // mutateAsync rejects when the request fails, which is what brings a refusal to the catch
      // block; mutate would return at once and the success steps would run regardless.
      await share.mutateAsync({
        entity: { entityType, entityId: entity.entityId },
        recipientEncIds: recipients.map((recipient) => String(recipient.profileEncId ?? '')),
        message,
      });
    } catch (error) {
      log.error('Error sharing entity: ', errorMessage(error));
      showToast({ type: 'error', text1: gettext(errorMessage(error)) });
      return;
    }
    showToast({ type: 'success', text1: sharedText(entityTypeText, recipients) });
    // Runs before goBack, while the chosen recipients are at hand, so the next visit can list them
    // first.
    dispatch(addRecentSearchSelection({ entityType: PEOPLE, entityData: recipients }));
    navigation.goBack();
  };

  // A first page or a new search replaces the whole list with the loading text. Fetching a further
  // page keeps the rows and shows its progress in the footer, so the scroll position is not lost.
  const listIsLoading = search.isFetching && !search.isFetchingNextPage;
  const loadMore = () => {
    // The end of the list can be reported again while a page is on its way; the check stops a
    // second request for it.
    if (!search.isFetching) void search.fetchNextPage?.();
  };

  // The message box exists while there is at least one recipient, and recipients can be changed
  // only in the picker. As full screen hides the picker, the box cannot vanish while it is
  // expanded. Removing the last recipient takes the box away but not the text, which is back as
  // soon as someone is chosen.
  return (
    <View style={styles.screen} {...getTestID('screen-entity-share')}>
      {fullScreen ? null : (
        <View style={styles.picker}>
          <RecipientChips
            recipients={recipients}
            highlighted={highlighted}
            onHighlight={setHighlighted}
            onRemove={(person) => {
              // A chip stands for someone already chosen, so the toggle removes that person here.
              choose(person);
              // choose clears the highlight just when the highlighted person leaves; this clears
              // it after any removal by chip.
              setHighlighted(undefined);
            }}
          />
          <View style={[appStyles.searchField, styles.nameField]}>
            <TextInput
              value={nameText}
              onChangeText={changeNameText}
              placeholder={gettext('Type a name or multiple names')}
              autoCapitalize="none"
              returnKeyType="done"
              style={styles.nameInput}
              {...getTestID('shareNameInput')}
            />
            {nameText === '' ? null : (
              <TouchableOpacity accessibilityRole="button" onPress={() => changeNameText('')} {...getTestID('shareNameClear')}>
                <Icon name="close" size="m" color={appColors.dark_grey} />
              </TouchableOpacity>
            )}
          </View>
          {listIsLoading ? (
            <EntitySearchFooter isFetchingNextPage loadingText="Loading results..." />
          ) : (
            <FlatList
              data={candidates}
              keyExtractor={personId}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => (
                <ProfileRow profile={item} data={candidates} index={index} isSelected={chosenIds.has(personId(item))} onPress={choose} />
              )}
              ListFooterComponent={
                search.isFetched ? (
                  <EntitySearchFooter isFetchingNextPage={search.isFetchingNextPage} loadedText={candidates.length === 0 ? 'No Results' : ''} />
                ) : null
              }
              onEndReachedThreshold={0.05}
              onEndReached={loadMore}
              {...getTestID('shareCandidates')}
            />
          )}
        </View>
      )}
      {recipients.length > 0 ? (
        <MessageBox
          message={message}
          setMessage={setMessage}
          isFullScreen={fullScreen}
          setIsFullScreen={setFullScreen}
          sendMessage={() => void send()}
          titleComponent={<KvText variant="p">{gettext('Your message will be sent via notification and email.')}</KvText>}
          textInputProps={{ returnKeyType: 'done', onSubmitEditing: () => Keyboard.dismiss() }}
        >
          <View style={styles.entity}>
            <View style={styles.entityType}>
              <KvText variant="p" style={styles.entityTypeText}>
                {toTitleCase(entityType)}
              </KvText>
            </View>
            <KvText variant="p" numberOfLines={2}>
              {typeof entity.title === 'string' ? entity.title : ''}
            </KvText>
          </View>
        </MessageBox>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  picker: { flex: 1 },
  nameField: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 8, paddingHorizontal: 10 },
  nameInput: { flex: 1, paddingVertical: 8 },
  entity: { gap: 4, paddingTop: 8 },
  entityType: { alignSelf: 'flex-start', borderWidth: 1, borderColor: appColors.light_grey, borderRadius: 4, paddingHorizontal: 6 },
  entityTypeText: { fontSize: 11, marginBottom: 0 },
});
