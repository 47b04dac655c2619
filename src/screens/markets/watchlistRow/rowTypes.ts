import type { RowInstrument, RowLive } from './rowTexts';

/** A watchlist instrument as the store holds it; every field the back-end sent travels along. */
export type WatchlistStock = RowInstrument & {
  token?: string | number;
  id?: string | number;
  instrument_token?: string | number;
  display_name?: string;
  trading_symbol?: string;
  symbol?: string;
  index?: boolean;
  [field: string]: unknown;
};

/** What a row tap hands up: the instrument with the row's live values and the tap time. */
export type SelectedInstrument = WatchlistStock & RowLive & { lastUpdated: number };

export type WatchlistRowProps = {
  stock: WatchlistStock;
  marketWatchId: string | number | undefined;
  showDrawer: boolean;
  setShowDrawer: (open: boolean) => void;
  setSelectedItem?: (record: SelectedInstrument) => void;
  isEditing: boolean;
  /** Deletes the row's instrument, named by its token (or id) and its exchange. */
  onDelete: (token: string | number | undefined, exchange: string | undefined) => void;
  /** Hears the row's applied live values, for sorting by price. */
  onLiveQuote?: (stock: WatchlistStock, live: RowLive) => void;
};
