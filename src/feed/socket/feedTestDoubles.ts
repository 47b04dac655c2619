// Stand-ins for the socket, the app lifecycle and the reachability reports, for the
// feed client's and the feed manager's tests. Nothing in the app imports this module.
import type { ReachabilityEvent } from '../../app/network/offlineNotifier';
import type { AppLifecycleState } from '../../app/platform/appLifecycleTypes';
import type { FeedClientDeps, FeedSocket, FeedSocketCloseEvent, FeedSocketErrorEvent, FeedSocketMessageEvent } from './feedSocket';

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

/**
 * A socket driven by the test. `close()` moves to CLOSING and reports the close on the
 * next timer turn, as platform sockets report it asynchronously; after `hang()` it
 * reports nothing at all, like a handshake stuck on a dead network.
 */
export class FakeSocket implements FeedSocket {
  readyState = CONNECTING;
  binaryType = 'blob';
  readonly sent: string[] = [];
  readonly createdAt = Date.now();
  closeCalls = 0;
  private hung = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: FeedSocketMessageEvent) => void) | null = null;
  onclose: ((event: FeedSocketCloseEvent) => void) | null = null;
  onerror: ((event: FeedSocketErrorEvent) => void) | null = null;

  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
  ) {}

  send(data: string): void {
    if (this.readyState !== OPEN) throw new Error('not open');
    this.sent.push(data);
  }

  close(): void {
    this.closeCalls += 1;
    if (this.hung || this.readyState === CLOSING || this.readyState === CLOSED) return;
    this.readyState = CLOSING;
    setTimeout(() => this.serverClose(1005, ''), 0);
  }

  // --- driven by the test ---

  hang(): void {
    this.hung = true;
  }

  open(): void {
    this.readyState = OPEN;
    this.onopen?.();
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  serverClose(code = 1006, reason = ''): void {
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    this.onclose?.({ code, reason });
  }

  fail(message?: string): void {
    this.onerror?.(message === undefined ? {} : { message });
  }
}

export function fakeLifecycle(initial: AppLifecycleState = 'active') {
  let state = initial;
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    currentState: () => state,
    subscribe(listener: (state: AppLifecycleState) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: AppLifecycleState) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}

export function fakeReachability() {
  const listeners = new Set<(event: ReachabilityEvent) => void>();
  return {
    subscribe(listener: (event: ReachabilityEvent) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(reachable: boolean) {
      listeners.forEach((listener) => listener({ isConnected: reachable, isInternetReachable: reachable }));
    },
    listenerCount: () => listeners.size,
  };
}

/** Client dependencies over fakes; `sockets` lists every socket made, oldest first. */
export function fakeFeedDeps(initialState: AppLifecycleState = 'active') {
  const sockets: FakeSocket[] = [];
  const lifecycle = fakeLifecycle(initialState);
  const reachability = fakeReachability();
  const deps: FeedClientDeps = {
    backendOrigin: 'https://api.example.in',
    createSocket: (url, headers) => {
      const socket = new FakeSocket(url, headers);
      sockets.push(socket);
      return socket;
    },
    lifecycle,
    reachability,
  };
  return { deps, sockets, lifecycle, reachability, last: () => sockets[sockets.length - 1] };
}

/** An account-update frame: the kind, four length bytes, then the JSON text. */
export function accountFrame(kind: number, body: unknown): ArrayBuffer {
  const text = JSON.stringify(body);
  const bytes = new Uint8Array(5 + text.length);
  const view = new DataView(bytes.buffer);
  view.setUint8(0, kind);
  view.setUint32(1, text.length);
  for (let i = 0; i < text.length; i++) bytes[5 + i] = text.charCodeAt(i);
  return bytes.buffer;
}

/** A 46-byte compact quote of an NSE-priced exchange (multiplier 100). */
export function compactFrame(exchange: number, token: number, ltpPaise: number): ArrayBuffer {
  const view = new DataView(new ArrayBuffer(46));
  view.setUint8(0, 2);
  view.setInt8(1, exchange);
  view.setInt32(2, token);
  view.setInt32(6, ltpPaise);
  view.setInt32(42, 2);
  return view.buffer;
}

export const ORDER_UPDATE_KIND = 11;
