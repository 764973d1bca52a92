/** The items whose `keyField` holds the search text in lower case; every item while the text is empty. */
export function returnFilteredList<T extends Record<string, unknown>>(list: readonly T[], searchText: string, keyField: string): T[] {
  if (searchText === '') return [...list];
  const wanted = searchText.toLowerCase();
  return list.filter((item) => {
    const value = item[keyField];
    return typeof value === 'string' && value.includes(wanted);
  });
}

/** A new list in ascending numeric order of `field`. */
export function returnSortedList<T extends Record<string, unknown>>(list: readonly T[], field: string): T[] {
  return [...list].sort((left, right) => Number(left[field]) - Number(right[field]));
}
