/*
 * Exercises when the provider requests the funds record and what the store holds afterwards. The
 * endpoint is mocked, while the reducers and thunks are the real ones, so an answer travels the
 * whole way into the store. A fake lifecycle stands in for the platform's foreground and
 * background changes.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeLifecycle } from '../../feed/socket/feedTestDoubles';
import { fundsReducer } from '../../store/fundsSlice';
import { portfolioReducer } from '../../store/portfolioSlice';
import { FundsProvider } from './FundsProvider';

jest.mock('../../api/fundsEndpoints', () => ({ fetchFundsViewV2: jest.fn() }));
const { fetchFundsViewV2 } = jest.requireMock('../../api/fundsEndpoints') as { fetchFundsViewV2: jest.Mock };

function setUp() {
  const store = configureStore({ reducer: { funds: fundsReducer, portfolio: portfolioReducer } });
  const lifecycle = fakeLifecycle('active');
  render(
    <Provider store={store}>
      <FundsProvider lifecycle={lifecycle}>{null}</FundsProvider>
    </Provider>,
  );
  return { store, lifecycle };
}

/**
 * An awaited async act lets settled promises and the state updates they cause finish before the
 * expectations run.
 */
const flush = () => act(async () => undefined);

// Reset drops queued answers as well as call counts, so each test counts its requests from zero.
beforeEach(() => fetchFundsViewV2.mockReset());

describe('FundsProvider', () => {
  it('loads the funds record at mount and again on a return from the background', async () => {
    fetchFundsViewV2.mockResolvedValueOnce({ result: { opening_balance: 100 } }).mockResolvedValueOnce({ result: { opening_balance: 200 } });
    const { store, lifecycle } = setUp();
    await flush();
    expect(store.getState().funds.fundDetails).toEqual({ opening_balance: 100 });
    // Two separate steps are needed: the provider loads on active only if the state it last noted
    // was an away one.
    act(() => lifecycle.set('background'));
    act(() => lifecycle.set('active'));
    await flush();
    expect(fetchFundsViewV2).toHaveBeenCalledTimes(2);
    expect(store.getState().funds.fundDetails).toEqual({ opening_balance: 200 });
  });

  it('a change to active from a state that was never away loads nothing', async () => {
    fetchFundsViewV2.mockResolvedValue({ result: {} });
    const { lifecycle } = setUp();
    await flush();
    act(() => lifecycle.set('active'));
    await flush();
    expect(fetchFundsViewV2).toHaveBeenCalledTimes(1);
  });

  it('a failed load leaves the figures as they were', async () => {
    fetchFundsViewV2.mockRejectedValue('Network Error');
    const { store } = setUp();
    await flush();
    expect(store.getState().funds.fundDetails).toEqual([]);
  });
});
