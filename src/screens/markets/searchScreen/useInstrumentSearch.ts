// The search screen's state: the query, the results of the last good answer, and whether a
// request runs. Each pause of 300 ms with at least two characters sends one search; an answer
// to a request that a newer one has overtaken is dropped, and a failed search keeps the results.
import { useCallback, useEffect, useRef, useState } from 'react';

import { requestSearch } from '../search/searchRequest';
import { createRequestOrder, type SearchResult } from '../search/searchRules';
import { SEARCH_SCREEN_WAIT_MS, searchesFor } from './searchScreenRules';

export function useInstrumentSearch() {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const [loading, setLoading] = useState(false);
  const order = useRef(createRequestOrder()).current;
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const search = useCallback(
    async (text: string) => {
      const ticket = order.next();
      setLoading(true);
      const outcome = await requestSearch(text);
      if (!live.current || !order.isLatest(ticket)) return;
      if (!outcome.error) setResults(outcome.results);
      setLoading(false);
    },
    [order],
  );

  useEffect(() => {
    if (!searchesFor(query)) return undefined;
    const timer = setTimeout(() => void search(query), SEARCH_SCREEN_WAIT_MS);
    return () => clearTimeout(timer);
  }, [query, search]);

  return { query, setQuery, clear: () => setQuery(''), results, loading };
}
