/*
 * Draws a filter bar and turns the user's choices into the parameter list the parent searches
 * with. Data runs in a loop: the parent's answer brings facets and a total, then taps, slider
 * releases and the location field change local state, and effects hand a rebuilt list back through
 * setSelectedFilters. The rules for choosing values sit in pure functions that return new objects,
 * so effects notice a changed selection by its identity. A new entityType drops the choices, and
 * the route's isSearching parameter opens and closes the bar.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { KvSliderMulti } from '@/ui/kit/KvSliderMulti';
import { getTestID } from '@/ui/kit/getTestID';
import { formStyles } from '@/ui/styles/formStyles';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { SkillItem } from '@/ui/widgets';

import type { Facets as AnswerFacets, SearchParam } from '../../../api/entitySearch';
import {
  buildFilterParams,
  chosenCount,
  chosenRange,
  configOf,
  type FacetValue,
  facetTabIds,
  filterConfigsOf,
  getAllFacets,
  isChosen,
  LOCATIONS_FACET,
  RANGE_SLIDER,
  rangeOf,
  readFacets,
  type SelectedFilters,
  selectRange,
  selectValue,
} from './filterModel';
import { LocationField } from './LocationField';

/**
 * Milliseconds that query and selection must stay unchanged before they are applied while there is
 * a query.
 */
export const FILTER_PAUSE_MS = 300;

export type EntityFiltersProps = {
  entityDisplay?: string;
  entityType: string;
  /**
   * Receives the complete list each time, not the difference from the list before.
   */
  setSelectedFilters: (filters: SearchParam[]) => void;
  /**
   * Undefined counts as an answer without facets, so no tabs are drawn.
   */
  filters?: AnswerFacets;
  isFetching?: boolean;
  query?: string;
  style?: StyleProp<ViewStyle>;
  total?: number;
};

/**
 * Keeps a tab's label and its count together on one line, as in "Skills (2)".
 */
const NO_BREAK_SPACE = '\u00a0';

/** The filter bar above the search results: title, count, the facet tabs and their values or range. */
export function EntityFilters({ entityDisplay, entityType, setSelectedFilters, filters, isFetching, query = '', style, total = 0 }: EntityFiltersProps) {
  const route = useRoute();
  // Only the boolean true counts, and the guard is needed because a route may have no params.
  const isSearching = isRecord(route.params) && route.params.isSearching === true;
  const { selectedFilterUnderlineColor } = useAppTheme().branding;
  const exploreFilters = useAppSelector((state) => state.account.exploreConfig?.filters);
  const peopleSearchConfig = useAppSelector((state) => state.account.peopleSearchConfig);
  const configs = useMemo(() => filterConfigsOf(entityType, exploreFilters, peopleSearchConfig), [entityType, exploreFilters, peopleSearchConfig]);
  const facets = useMemo(() => readFacets(filters), [filters]);
  const tabIds = facetTabIds(facets);
  // Locations is not a tab, so an answer with only that facet gives false here, though the
  // location field can still be drawn.
  const hasFacets = tabIds.length > 0;

  const [selection, setSelection] = useState<SelectedFilters>({});
  // Kept apart from selection: it is applied without a pause, goes last in the parameters and does
  // not by itself bring up the Clear button.
  const [location, setLocation] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState(false);
  // Holds what shown was before a search focus opened the bar.
  const [rememberedShown, setRememberedShown] = useState(false);
  const [activeFacet, setActiveFacet] = useState<string | undefined>(undefined);
  const [seenEntityType, setSeenEntityType] = useState(entityType);
  const [seenOpensOnFocus, setSeenOpensOnFocus] = useState(false);

  // State that follows a prop is adjusted while rendering, before anything is drawn with the old one.
  if (seenEntityType !== entityType) {
    // Recording the new type makes the condition false on the next pass; without it the render
    // would repeat endlessly.
    setSeenEntityType(entityType);
    // The new empty object also sets off the apply effect, so the parent gets a list without the
    // old type's choices.
    setSelection({});
    setLocation(undefined);
    setShown(false);
    setRememberedShown(false);
    setActiveFacet(undefined);
  }
  // Picks the first tab once facets arrive, and again on the pass after a type change. A tab
  // already active stays so when a later answer lists the facets in another order.
  if (activeFacet === undefined && tabIds[0] !== undefined) setActiveFacet(tabIds[0]);

  // On referSearch a focus with an empty query leaves the bar alone; the first typed character
  // then turns this true.
  const opensOnFocus = isSearching && !(route.name === 'referSearch' && query === '');
  // Acts on the change only, so the toggle button still works during a focus. A closed bar stores
  // false and opens on focus, then closes on blur; a bar that was open before stays open. What the
  // user toggled in between is replaced by the remembered state.
  if (seenOpensOnFocus !== opensOnFocus) {
    setSeenOpensOnFocus(opensOnFocus);
    if (opensOnFocus) {
      setRememberedShown(shown);
      setShown(true);
    } else {
      setShown(rememberedShown);
    }
  }

  // The latest values for the apply: the effects below decide when, this decides what.
  const latest = useRef({ selection, query, location, setSelectedFilters });
  // Runs after each render and must stay above the two apply effects: React runs effects in the
  // order they are declared, so further down they would still send the previous selection, query
  // or location.
  useEffect(() => {
    latest.current = { selection, query, location, setSelectedFilters };
  });
  // Reads the ref and not its own closure, so a timer started in an earlier render still sends the
  // newest values and calls the newest callback.
  const apply = () => {
    const current = latest.current;
    current.setSelectedFilters(buildFilterParams(current.selection, current.query, current.location));
  };

  // Runs on mount and on each change of location, without a pause even when there is a query. It
  // sends the whole list, including a selection whose own timer is still running.
  useEffect(apply, [location]);

  // With a query, each change restarts the pause: "nu" at 0 ms and "nurse" at 200 ms give one
  // apply, at 500 ms. Without a query a tapped value is applied at once, and so is emptying the
  // field.
  useEffect(() => {
    if (query === '') {
      apply();
      return undefined;
    }
    const timer = setTimeout(apply, FILTER_PAUSE_MS);
    // Drops the pending apply when query or selection changes again, and when the bar unmounts.
    return () => clearTimeout(timer);
  }, [query, selection]);

  // Removing the last value of a facet also removes its key, so a key means something is chosen.
  // This keeps the buttons visible at a total of 0, where the user needs them to undo the filters.
  const anyChosen = Object.keys(selection).length > 0;
  // Both updates land in one render, so the location effect already sends the emptied selection
  // too.
  const clearFilters = () => {
    setLocation(undefined);
    setSelection({});
  };
  // The updater form builds on the newest selection when taps follow each other quickly. A facet
  // without a configuration allows several values: with A chosen, a tap on B gives A and B, but
  // only B when multipleSelection is false.
  const onSelect = (facetId: string, value: FacetValue) =>
    setSelection((current) => selectValue(current, facetId, value, configOf(configs, facetId)?.multipleSelection ?? true));

  // There is no title without a display name or on exploreSearch. Otherwise an open bar with tabs
  // is headed "Filters", and any other state shows the name, which referSearch puts into its own
  // wording.
  const title = !entityDisplay || route.name === 'exploreSearch'
    ? undefined
    : shown && hasFacets
      ? gettext('Filters')
      : route.name === 'referSearch'
        ? gettextVariable('%(entityType)s: Refer A Friend', { entityType: entityDisplay })
        : entityDisplay;
  // The previous total is not shown while results are being fetched. A total of 1 takes the
  // singular, 0 and 2 the plural.
  const count = isFetching
    ? gettext('Updating results...')
    : gettextVariable(total === 1 ? 'Found %(total)s result' : 'Found %(total)s results', { total });

  // Undefined for a facet without a configuration, which is then drawn as a list of values instead
  // of a slider.
  const activeConfig = activeFacet === undefined ? undefined : configOf(configs, activeFacet);
  return (
    <View style={[styles.bar, style]} {...getTestID('entity-filters')}>
      {title !== undefined && <KvText variant="h1">{title}</KvText>}
      <View style={styles.row}>
        <KvText variant="p" testID="entity-filters-count">
          {count}
        </KvText>
        {hasFacets && (total > 0 || anyChosen) && (
          <View style={styles.actions}>
            {anyChosen && (
              <KvButton
                style={styles.action}
                event={{ name: events.ENTITY_SEARCH.FILTERS.EVENT_CLEAR, entityType }}
                onPress={clearFilters}
                testID="entity-filters-clear"
              >
                <KvText variant="link">{gettext('Clear Filters')}</KvText>
              </KvButton>
            )}
            <KvButton
              style={[styles.action, styles.toggle]}
              event={{ name: shown ? events.ENTITY_SEARCH.FILTERS.EVENT_HIDE : events.ENTITY_SEARCH.FILTERS.EVENT_SHOW, entityType }}
              onPress={() => setShown(!shown)}
              testID="entity-filters-toggle"
            >
              <KvText variant="link">{shown ? gettext('Hide') : gettext('Show Filters')}</KvText>
              <Icon name={shown ? 'menu-up' : 'menu-down'} variant="link" size="s" />
            </KvButton>
          </View>
        )}
      </View>
      {shown && (
        <View>
          {Object.hasOwn(facets, LOCATIONS_FACET) && <LocationField facets={facets} chosen={location} onChoose={setLocation} />}
          {hasFacets && (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} keyboardShouldPersistTaps="handled">
              {tabIds.map((facetId) => {
                const active = facetId === activeFacet;
                // A chosen range counts as 1, a value list by its length.
                const chosen = chosenCount(selection, facetId);
                const label = gettext(configOf(configs, facetId)?.label ?? facetId);
                return (
                  <TouchableOpacity
                    key={facetId}
                    style={[styles.tab, active && [formStyles.selectedFilter, { borderBottomColor: selectedFilterUnderlineColor }]]}
                    onPress={() => setActiveFacet(facetId)}
                    {...getTestID(`entity-filters-tab-${facetId}`)}
                  >
                    <KvText variant={active ? 'h4' : 'p'} style={styles.tabText}>
                      {chosen > 0 ? `${label}${NO_BREAK_SPACE}(${chosen})` : label}
                    </KvText>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          )}
          {activeFacet !== undefined && activeConfig?.type === RANGE_SLIDER ? (
            <RangeFilter
              key={`${entityType}-${activeFacet}`}
              range={rangeOf(activeConfig)}
              chosen={chosenRange(selection, activeFacet)}
              onRelease={(values) => setSelection((current) => selectRange(current, activeFacet, values, rangeOf(activeConfig)))}
            />
          ) : activeFacet !== undefined ? (
            <FacetValues
              values={getAllFacets(facets, selection, activeFacet)}
              isSelected={(value) => isChosen(selection, activeFacet, value)}
              onSelect={(value) => onSelect(activeFacet, value)}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Reports on release, not while the thumb moves. With a range of 0 to 10, a release at 2 and 7 is
 * stored as "2,7" and comes back here as those two numbers, while 0 and 10 removes the facet. The
 * parent's key mounts a fresh slider for each type and facet.
 */
function RangeFilter({ range, chosen, onRelease }: { range: ReturnType<typeof rangeOf>; chosen: number[] | undefined; onRelease: (values: number[]) => void }) {
  return (
    <View style={styles.slider} {...getTestID('entity-filters-range')}>
      <KvSliderMulti
        defaultValues={chosen ?? null}
        minimumValue={range.min}
        maximumValue={range.max}
        step={range.step}
        onSlidingComplete={onRelease}
      />
    </View>
  );
}

/**
 * The values may include chosen ones that the answer no longer lists, so they can still be tapped
 * off. The key joins both texts because either one alone may be empty.
 */
function FacetValues({ values, isSelected, onSelect }: { values: FacetValue[]; isSelected: (value: FacetValue) => boolean; onSelect: (value: FacetValue) => void }) {
  if (values.length === 0) return <KvText variant="p">{gettext('No filters available')}</KvText>;
  return (
    <View style={styles.values}>
      {values.map((value) => (
        <SkillItem
          key={`${value.facetValue}-${value.displayValue}`}
          skill={value.displayValue}
          isSelected={isSelected(value)}
          onPress={() => onSelect(value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginLeft: 16 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  tabs: { marginBottom: 10 },
  tab: { marginRight: 24, paddingBottom: 4 },
  tabText: { marginBottom: 0 },
  slider: { paddingVertical: 20 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
});
