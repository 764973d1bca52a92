import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useMountedState } from '@/core/hooks/useMountedState';

import { getSearchParams, useEntitySearch } from '../../../api/entitySearch';

export const NAME_SEARCH_PAUSE_MS = 500;

/** The people search of the share picker: a typed name is searched 500 ms after the last keystroke, an emptied field at once. */
export function usePeopleSearch() {
  const route = useRoute();
  const isMounted = useMountedState();
  const search = useEntitySearch('profile', '', isMounted);
  const [nameText, setNameText] = useState('');
  const { setSearchParams } = search;

  useEffect(() => {
    if (nameText === '') return undefined;
    const timer = setTimeout(() => setSearchParams(getSearchParams(nameText, { route })), NAME_SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
    // The route only adds its app-platform id, which a share screen never has.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nameText, setSearchParams]);

  const changeNameText = useCallback(
    (text: string) => {
      setNameText(text);
      if (text === '') setSearchParams(getSearchParams('', { route }));
    },
    [route, setSearchParams],
  );

  return { search, nameText, changeNameText };
}
