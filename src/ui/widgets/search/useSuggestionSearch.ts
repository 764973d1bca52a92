import { useEffect, useState } from 'react';

import type { SuggestionRecord } from '@/core/api/suggestions';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

import { cleanSearchText, SEARCH_PAUSE_MS, searchSuggestions } from './suggestionSearch';

/**
 * One search cycle per change of the text: after a pause the cleaned text is asked for. A newer
 * text (or unmounting) makes a cycle stale: its timer is cancelled and a late answer is dropped.
 */
export function useSuggestionSearch(dictionary: string) {
  const [searchText, setSearchTextState] = useState('');
  const [results, setResults] = useState<SuggestionRecord[]>([]);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const cleaned = cleanSearchText(searchText);
    let stale = false;
    const timer = setTimeout(() => {
      if (cleaned === '') {
        setResults([]);
        setBusy(false);
        return;
      }
      searchSuggestions(dictionary, cleaned)
        .then((found) => {
          if (!stale) setResults(found);
        })
        .catch((error: unknown) => {
          log.error(`Failed to retrieve search data with text: ${cleaned}; message: ${String(errorMessage(error))}`);
        })
        .finally(() => {
          if (!stale) setBusy(false);
        });
    }, SEARCH_PAUSE_MS);
    return () => {
      stale = true;
      clearTimeout(timer);
    };
  }, [dictionary, searchText]);

  const setSearchText = (text: string) => {
    setSearchTextState(text);
    if (cleanSearchText(text) !== '') setBusy(true);
  };

  const reset = () => {
    setSearchTextState('');
    setResults([]);
  };

  return { searchText, setSearchText, results, busy, reset };
}
