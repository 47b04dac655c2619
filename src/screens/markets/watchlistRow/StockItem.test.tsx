/*
 * Renders single rows against a fake feed and checks what they show, subscribe to and report. The
 * fake is connected once and shared by all tests, so each test uses a token of its own and frame
 * counts are compared with earlier ones where needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeFeed } from '../../../feed/fakeZephrinManager';
import type { FeedManager } from '../../../feed/socket/feedManager';
import { HEARTBEAT_FRAME } from '../../../feed/topics/topics';
import type { WatchlistRowProps } from './rowTypes';
import { StockItem } from './StockItem';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../../feed/socket/zephrinManager', () => jest.requireActual('../../../feed/fakeZephrinManager').fakeZephrinModule());

/**
 * Gives the same mocked module that the row's code receives, so quotes sent through feed here
 * reach the rendered rows.
 */
const { feed, ZephrinManager } = jest.requireMock('../../../feed/socket/zephrinManager') as {
  feed: FakeFeed;
  ZephrinManager: FeedManager;
};
/**
 * The quotes are part of the searched text, so an "unsubscribe" frame does not match. feed.last()
 * is read anew on each call, which matters after a reconnect.
 */
const subscribeFrames = () => feed.last().sent.filter((frame) => frame !== HEARTBEAT_FRAME && frame.includes('"subscribe"'));

// Hooks run in the order they are declared, so the clock is already fake when the feed connects
// below.
beforeAll(() => jest.useFakeTimers({ now: 5_000_000 }));
afterAll(() => jest.useRealTimers());
beforeAll(() => feed.connect());

/**
 * Each call creates new mock functions, so calls do not leak between tests; changes come last and
 * override the defaults.
 */
const props = (stock: WatchlistRowProps['stock'], changes: Partial<WatchlistRowProps> = {}): WatchlistRowProps => ({
  stock,
  marketWatchId: 1,
  showDrawer: false,
  setShowDrawer: jest.fn(),
  setSelectedItem: jest.fn(),
  isEditing: false,
  onDelete: jest.fn(),
  ...changes,
});

describe('StockItem', () => {
  it('shows placeholders and subscribes nothing for an exchange the registry does not know', () => {
    // Frames sent by other tests may already be there, so the test looks for no increase rather
    // than for zero.
    const before = subscribeFrames().length;
    render(<StockItem {...props({ token: 7, exchange: 'XYZ', display_name: 'ODD' })} />);
    expect(screen.getByText('ODD')).toBeTruthy();
    expect(screen.queryByTestId('row-price')).toBeNull();
    expect(subscribeFrames().length).toBe(before);
  });

  it('shows the last values after ticks stop inside the rate window', () => {
    render(<StockItem {...props({ token: 2885, exchange: 'NSE', display_name: 'RELIANCE' })} />);
    act(() => feed.quote(1, 2885, 1420));
    expect(screen.getByTestId('row-price').props.children).toBe('1420.00');
    // The second quote comes 100 ms after the first and is held back. After 400 ms more it appears
    // with no further tick, so the last value is not lost.
    act(() => {
      jest.advanceTimersByTime(100);
      feed.quote(1, 2885, 1421.5);
    });
    expect(screen.getByTestId('row-price').props.children).toBe('1420.00');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('row-price').props.children).toBe('1421.50');
  });

  it('deletes by token and exchange without opening the sheet', () => {
    const row = props({ token: 500325, exchange: 'BSE', display_name: 'RELIANCE' }, { isEditing: true });
    render(<StockItem {...row} />);
    // The delete button calls stopPropagation on its event, so the simulated press has to supply
    // one.
    fireEvent.press(screen.getByTestId('row-delete'), { stopPropagation: jest.fn() });
    expect(row.onDelete).toHaveBeenCalledWith(500325, 'BSE');
    expect(row.setShowDrawer).not.toHaveBeenCalled();
  });

  it('keeps its prices coming when a new feed client replaces the one it subscribed on', async () => {
    render(<StockItem {...props({ token: 1594, exchange: 'NSE', display_name: 'INFY' })} />);
    ZephrinManager.closeConnection();
    await act(() => feed.connect());
    // Exactly one frame for this token: the row subscribes again on the new client, and does so
    // once.
    expect(subscribeFrames().filter((frame) => frame.includes('[[1,1594]]'))).toHaveLength(1);
    act(() => {
      feed.quote(1, 1594, 1510.25);
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('row-price').props.children).toBe('1510.25');
  });
});
