/*
 * Tests the first-report filter with a source that emits only when told to. Unlike a real source
 * it sends nothing on registration, so each test emits that first report itself.
 */
import type { ReachabilityEvent } from '../network/offlineNotifier';
import { skipFirstReport, type ReachabilityListener } from './reachabilitySource';

function manualSource() {
  const listeners = new Set<ReachabilityListener>();
  return {
    emit: (event: ReachabilityEvent) => listeners.forEach((listener) => listener(event)),
    count: () => listeners.size,
    source: {
      subscribe(listener: ReachabilityListener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
}

/**
 * Both samples have a connection; they differ only in whether the internet can be reached.
 */
const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: true, isInternetReachable: false };

describe('skipFirstReport', () => {
  it('drops the registration report and passes every later one, repeats included', () => {
    const manual = manualSource();
    const heard: ReachabilityEvent[] = [];
    skipFirstReport(manual.source).subscribe((event) => heard.push(event));
    manual.emit(online);
    manual.emit(offline);
    manual.emit(offline);
    manual.emit(online);
    // Four reports go in and three come out: only the first is dropped, and the repeated offline
    // one stays because the filter does not compare values.
    expect(heard).toEqual([offline, offline, online]);
  });

  it('counts the first report per listener, and the removal detaches it', () => {
    const manual = manualSource();
    const first: ReachabilityEvent[] = [];
    const second: ReachabilityEvent[] = [];
    const wrapped = skipFirstReport(manual.source);
    const stopFirst = wrapped.subscribe((event) => first.push(event));
    manual.emit(online);
    wrapped.subscribe((event) => second.push(event));
    // This is the second report for the first listener but the first for the later one, so only
    // the first hears it.
    manual.emit(offline);
    expect(first).toEqual([offline]);
    expect(second).toEqual([]);
    stopFirst();
    manual.emit(online);
    expect(first).toEqual([offline]);
    expect(second).toEqual([online]);
    // Only the second listener is left on the underlying source, since the removal passes straight
    // through the wrapper.
    expect(manual.count()).toBe(1);
  });
});
