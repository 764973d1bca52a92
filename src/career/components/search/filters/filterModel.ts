// The filter bar's selection as plain data: choosing and removing values, the range rule, and the
// filter parameters handed to the search, in the order the search expects them.
import { z } from 'zod';

import { listOf, optional, optionalFlag, optionalNumber, optionalText } from '@/core/api/tolerant';
import { isRecord } from '@/core/utils/isRecord';

import type { Facets as AnswerFacets, SearchParam } from '../../../api/entitySearch';

export type FacetValue = { displayValue: string; facetValue: string };
export type Facets = Record<string, FacetValue[]>;

/** Facet id to its chosen values in the order chosen; a range facet holds "low,high". Insertion order is the apply order. */
export type SelectedFilters = Record<string, FacetValue[] | string>;

export const LOCATIONS_FACET = 'locations';
export const START_DATE_FACET = 'startdate';
export const RANGE_SLIDER = 'rangeSlider';

const filterConfigSchema = z.looseObject({
  dataId: optionalText,
  label: optionalText,
  type: optionalText,
  multipleSelection: optionalFlag,
  filterConfig: optional(z.looseObject({ min: optionalNumber, max: optionalNumber, step: optionalNumber })),
});
export type SearchFilterConfig = z.infer<typeof filterConfigSchema>;

const filterListSchema = optional(listOf(filterConfigSchema));

/** The configured filters of a type: people from `peopleSearchConfig`, the others from `exploreConfig`. */
export function filterConfigsOf(entityType: string, exploreFilters: unknown, peopleSearchConfig: unknown): SearchFilterConfig[] {
  const list =
    entityType === 'profile'
      ? isRecord(peopleSearchConfig) ? peopleSearchConfig.filtersConfig : undefined
      : isRecord(exploreFilters) ? exploreFilters[entityType] : undefined;
  return filterListSchema.parse(list) ?? [];
}

export const configOf = (configs: readonly SearchFilterConfig[], facetId: string) => configs.find((config) => config.dataId === facetId);

const asText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The answer's facets with texts only; a value without either text is left out. */
export function readFacets(facets: AnswerFacets | undefined): Facets {
  return Object.fromEntries(
    Object.entries(facets ?? {}).map(([id, values]) => [
      id,
      values.flatMap((value) => {
        const read = { displayValue: asText(value.displayValue), facetValue: asText(value.facetValue) };
        return read.displayValue || read.facetValue ? [read] : [];
      }),
    ]),
  );
}

export const facetsAreEqual = (a: FacetValue, b: FacetValue) => a.displayValue === b.displayValue || a.facetValue === b.facetValue;

const chosenList = (selection: SelectedFilters, facetId: string): FacetValue[] => {
  const chosen = selection[facetId];
  return Array.isArray(chosen) ? chosen : [];
};

/** The answer's values of a facet, then the chosen ones it no longer lists, so they stay visible. */
export function getAllFacets(facets: Facets, selection: SelectedFilters, facetId: string): FacetValue[] {
  const listed = facets[facetId] ?? [];
  return [...listed, ...chosenList(selection, facetId).filter((chosen) => !listed.some((value) => facetsAreEqual(value, chosen)))];
}

export const isChosen = (selection: SelectedFilters, facetId: string, value: FacetValue) =>
  chosenList(selection, facetId).some((chosen) => facetsAreEqual(chosen, value));

export function removeFilter(selection: SelectedFilters, facetId: string): SelectedFilters {
  return Object.fromEntries(Object.entries(selection).filter(([id]) => id !== facetId));
}

/** A tap on a value: replace, remove when chosen, else add (or take the place of the one value of a single-choice facet). */
export function selectValue(
  selection: SelectedFilters,
  facetId: string,
  value: FacetValue,
  multipleSelection: boolean,
  replace = false,
): SelectedFilters {
  if (replace) return { ...selection, [facetId]: [value] };
  const chosen = chosenList(selection, facetId);
  if (chosen.some((existing) => facetsAreEqual(existing, value))) {
    const left = chosen.filter((existing) => !facetsAreEqual(existing, value));
    return left.length ? { ...selection, [facetId]: left } : removeFilter(selection, facetId);
  }
  return { ...selection, [facetId]: multipleSelection ? [...chosen, value] : [value] };
}

export type Range = { min: number; max: number; step: number };

export function rangeOf(config: SearchFilterConfig | undefined): Range {
  const { min = 0, max = 0, step } = config?.filterConfig ?? {};
  return { min, max, step: step || 1 };
}

/** The released slider: the whole range removes the facet, any other replaces its value. */
export function selectRange(selection: SelectedFilters, facetId: string, [low, high]: readonly number[], range: Range): SelectedFilters {
  if (low === undefined || high === undefined) return selection;
  if (low === range.min && high === range.max) return removeFilter(selection, facetId);
  return { ...selection, [facetId]: `${low},${high}` };
}

/** The range chosen for a facet as two numbers, or nothing (the slider then shows the whole range). */
export function chosenRange(selection: SelectedFilters, facetId: string): number[] | undefined {
  const chosen = selection[facetId];
  if (typeof chosen !== 'string') return undefined;
  const values = chosen.split(',').map(Number);
  return values.length === 2 && values.every(Number.isFinite) ? values : undefined;
}

export const chosenCount = (selection: SelectedFilters, facetId: string) => {
  const chosen = selection[facetId];
  return typeof chosen === 'string' ? 1 : (chosen?.length ?? 0);
};

/** The filter parameters: every chosen value in the selection's order, then `query`, then the location. */
export function buildFilterParams(selection: SelectedFilters, query: string, location: string | undefined): SearchParam[] {
  const params: SearchParam[] = Object.entries(selection).flatMap(([facetId, chosen]) => {
    const name = `filter_${facetId}`;
    if (typeof chosen === 'string') return [[name, chosen] as const];
    return chosen.map((value) => [name, facetId === START_DATE_FACET ? value.displayValue : value.facetValue] as const);
  });
  if (query) params.push(['query', query]);
  if (location) params.push([`filter_${LOCATIONS_FACET}`, location]);
  return params;
}

export const facetTabIds = (facets: Facets) => Object.keys(facets).filter((id) => id !== LOCATIONS_FACET);

/** The location suggestions whose text holds the typed text, ignoring case. */
export const matchingLocations = (facets: Facets, typed: string) =>
  (facets[LOCATIONS_FACET] ?? []).filter((value) => value.displayValue.toLowerCase().includes(typed.toLowerCase()));
