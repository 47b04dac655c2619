// Search state of the watchlist tab: the query, a 500 ms debounce, the request and its
// answer, and whether the tab is in search mode. Answers come back in any order; only the
// newest request's answer is applied, and `searching` ends with it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, type NativeSyntheticEvent, type TextInput, type TextInputKeyPressEventData } from 'react-native';

import { NATIVE_DRIVER } from '../../../app/nativeDriver';
import { requestSearch } from './searchRequest';
import { createRequestOrder, MIN_QUERY_LENGTH, type SearchResult } from './searchRules';

export const SEARCH_DEBOUNCE_MS = 500;

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData> & { preventDefault?: () => void };

/**
 * Typing sets searchQuery, a timer copies it to debouncedQuery, and the effect on that value calls
 * searchStocksAPI. With "r" typed at 0 ms and "re" at 200 ms, the first timer is cleared and one
 * search for "re" starts at about 700 ms.
 */
export function useSearchStocks() {
  const [searchQuery, setSearchQuery] = useState('');
  const [searchResults, setSearchResults] = useState<SearchResult[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchError, setSearchError] = useState('');
  const [isSearchActive, setIsSearchActive] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [debouncedQuery, setDebouncedQuery] = useState('');
  const searchInputRef = useRef<TextInput>(null);
  const fadeAnim = useRef(new Animated.Value(1)).current;
  // Kept in a ref so that the ticket counter survives renders; a fresh counter would make running
  // requests look stale or current by accident.
  const order = useRef(createRequestOrder()).current;

  const fadeTo = useCallback(
    (value: number) => Animated.timing(fadeAnim, { toValue: value, duration: 300, useNativeDriver: NATIVE_DRIVER }).start(),
    [fadeAnim],
  );

  // Also called directly for retry and submit, which skips the debounce. A query below the minimum
  // length empties the results and sends nothing.
  const searchStocksAPI = useCallback(
    async (query: string) => {
      if (!query || query.length < MIN_QUERY_LENGTH) {
        setSearchResults([]);
        return;
      }
      // The ticket is taken before the await, so tickets follow the order of sending, not of
      // answering.
      const ticket = order.next();
      setSearching(true);
      setSearchError('');
      const outcome = await requestSearch(query);
      // An overtaken request leaves without touching `searching`, because that flag now belongs to
      // the newer one. requestSearch does not reject, so the newest request gets past the await
      // and ends the wait.
      if (!order.isLatest(ticket)) return;
      setSearchResults(outcome.results);
      setSearchError(outcome.error);
      setSearching(false);
    },
    [order],
  );

  // an emptied query ends the wait at once, so the same text typed again searches again
  const dropAnswersInFlight = useCallback(() => {
    order.invalidate();
    // The invalidated answer returns before its own setSearching(false), so the flag has to be
    // cleared here.
    setSearching(false);
    setDebouncedQuery('');
  }, [order]);

  useEffect(() => {
    const timer = setTimeout(() => setDebouncedQuery(searchQuery), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchQuery]);

  // Runs only when the debounced text really changes: typing a letter and deleting it within the
  // pause sends no second search.
  useEffect(() => {
    if (debouncedQuery.length >= MIN_QUERY_LENGTH) {
      void searchStocksAPI(debouncedQuery);
    } else {
      setSearchResults([]);
      setSearchError('');
    }
  }, [debouncedQuery, searchStocksAPI]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const handleSearchChange = useCallback(
    (text: string) => {
      setSearchQuery(text);
      // Only a truly empty text resets at once; shorter or blank texts go through the debounce.
      if (text === '') {
        dropAnswersInFlight();
        setSearchResults([]);
        setSearchError('');
      }
    },
    [dropAnswersInFlight],
  );

  const handleSearchFocus = useCallback(() => {
    setIsSearchActive(true);
    fadeTo(0.3);
  }, [fadeTo]);

  const handleSearchBlur = useCallback(() => {
    // A query of spaces counts as empty. With real text, search mode and results outlast the loss
    // of focus.
    if (searchQuery.trim() !== '') return;
    setIsSearchActive(false);
    setSearchResults([]);
    fadeTo(1);
  }, [fadeTo, searchQuery]);

  // Resets everything itself instead of relying on the blur below, since handleSearchBlur returns
  // early while the query it captured is not blank.
  const handleSearchCancel = useCallback(() => {
    dropAnswersInFlight();
    setSearchQuery('');
    setSearchError('');
    setSearchResults([]);
    setIsSearchActive(false);
    searchInputRef.current?.blur();
    Keyboard.dismiss();
    fadeTo(1);
  }, [dropAnswersInFlight, fadeTo]);

  const handleSearchSubmit = useCallback((text: string) => void searchStocksAPI(text), [searchStocksAPI]);

  const handleSearchKeyPress = useCallback(
    (event: KeyEvent) => {
      // The key event carries only the key, so the text comes from state.
      if (event.nativeEvent.key === 'Enter') handleSearchSubmit(searchQuery);
    },
    [handleSearchSubmit, searchQuery],
  );

  const handleSearchKeyDown = useCallback((event: KeyEvent) => {
    if (event.nativeEvent.key === 'Enter') event.preventDefault?.();
  }, []);

  // The ref and the state setters are missing from the dependencies because React keeps their
  // identity stable.
  return useMemo(
    () => ({
      searchResults,
      searching,
      isSearchActive,
      searchError,
      searchQuery,
      keyboardVisible,
      searchInputRef,
      fadeAnim,
      searchStocksAPI,
      handleSearchChange,
      handleSearchFocus,
      handleSearchBlur,
      handleSearchCancel,
      handleSearchClear: handleSearchCancel,
      handleSearchSubmit,
      handleSearchKeyPress,
      handleSearchKeyDown,
      setSearchResults,
      setSearching,
      setIsSearchActive,
      setSearchError,
      setSearchQuery,
    }),
    [
      searchResults,
      searching,
      isSearchActive,
      searchError,
      searchQuery,
      keyboardVisible,
      fadeAnim,
      searchStocksAPI,
      handleSearchChange,
      handleSearchFocus,
      handleSearchBlur,
      handleSearchCancel,
      handleSearchSubmit,
      handleSearchKeyPress,
      handleSearchKeyDown,
    ],
  );
}

export type SearchStocks = ReturnType<typeof useSearchStocks>;
