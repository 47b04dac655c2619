import { memo } from 'react';

import type { WatchlistRowProps } from './rowTypes';
import { StockItem } from './StockItem';

/** Keeps the list's re-renders (a re-fetch, a rebuilt renderer) from reaching the row. */
export const watchlistRowPropsEqual = (before: WatchlistRowProps, after: WatchlistRowProps): boolean =>
  before.stock.token === after.stock.token &&
  before.stock.exchange === after.stock.exchange &&
  before.marketWatchId === after.marketWatchId &&
  before.showDrawer === after.showDrawer &&
  before.isEditing === after.isEditing;

export const WatchlistRow = memo(function WatchlistRow(props: WatchlistRowProps) {
  return <StockItem {...props} />;
}, watchlistRowPropsEqual);
