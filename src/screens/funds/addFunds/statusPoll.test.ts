/*
 * Drives the status poll with a fake clock and hand-settled requests, so timing and answers are
 * controlled separately. Each test advances the clock to fire a request, settles it by index, then
 * checks the requests sent and the statuses reported. No real time passes.
 */
import { fakeTimerClock } from '../../../app/testing/fakeTimerClock';
import { startStatusPoll } from './statusPoll';

const answer = (payment_status: unknown) => ({ data: { payment_status } });

type Pending = { resolve: (body: unknown) => void; reject: (failure: unknown) => void };

function setUp() {
  const time = fakeTimerClock();
  const requests: Pending[] = [];
  const statuses: string[] = [];
  const stop = startStatusPoll({
    // Each request stays pending until a test settles it; they are kept in call order, so the
    // array's length is the number sent.
    fetchStatus: () => new Promise((resolve, reject) => requests.push({ resolve, reject })),
    onStatus: (status) => statuses.push(status),
    clock: time.clock,
  });
  const settle = async (index: number, outcome: { body?: unknown; failure?: unknown }) => {
    if ('failure' in outcome) requests[index].reject(outcome.failure);
    else requests[index].resolve(outcome.body);
    // The poll resumes in a microtask after its request settles. Yielding here lets it report or
    // schedule the next request before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { time, requests, statuses, stop, settle };
}

describe('startStatusPoll', () => {
  it('asks first 2000 ms after it starts', () => {
    const { time, requests } = setUp();
    time.advance(1999);
    expect(requests).toHaveLength(0);
    time.advance(1);
    expect(requests).toHaveLength(1);
  });

  it('sends no second request while the first is unanswered, however long it takes', async () => {
    const { time, requests, settle } = setUp();
    time.advance(2000);
    // Ten intervals pass without an answer; the next wait starts only when the answer arrives.
    time.advance(20_000);
    expect(requests).toHaveLength(1);
    await settle(0, { body: answer(null) });
    time.advance(1999);
    expect(requests).toHaveLength(1);
    time.advance(1);
    expect(requests).toHaveLength(2);
  });

  it('reports the first status once and asks no more', async () => {
    const { time, requests, statuses, settle } = setUp();
    time.advance(2000);
    await settle(0, { body: answer('success') });
    time.advance(10_000);
    expect(statuses).toEqual(['success']);
    expect(requests).toHaveLength(1);
    // No timer left shows the poll really ended, not merely that it stayed quiet.
    expect(time.pendingTimers()).toBe(0);
  });

  it('goes on after a failed request', async () => {
    const { time, statuses, settle } = setUp();
    time.advance(2000);
    await settle(0, { failure: 'Network Error' });
    time.advance(2000);
    await settle(1, { body: answer('processing') });
    expect(statuses).toEqual(['processing']);
  });

  it('reports nothing once stopped, even for an answer already on its way', async () => {
    const { time, requests, statuses, stop, settle } = setUp();
    time.advance(2000);
    // The timer has already fired, so clearing it cannot help here; the stopped flag, checked
    // after the answer, is what drops the status.
    stop();
    await settle(0, { body: answer('success') });
    time.advance(10_000);
    expect(statuses).toEqual([]);
    expect(requests).toHaveLength(1);
  });
});
