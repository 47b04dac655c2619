// The feed socket client: one WebSocket for one signed-in connection.
//
// It keeps the topic table, hands every binary frame to the decoder and the decoded
// message to the callbacks of its topic (only in the foreground, with delivery on and no
// reconnect under way), sends a heartbeat, watches for a socket that is down or silent,
// follows the app's lifecycle and the network's reachability, reconnects by itself
// without limit and replays the table's subscribe frames on every open.
//
// A handshake that gets no answer (the socket neither opens nor closes) is given up
// after 10 s, or at once when the app returns to the foreground, and tried again. While
// handshakes keep failing, the wait before each new socket doubles from 500 ms up to
// 30 s; an open, or the network coming back, brings it back to 500 ms.
//
// Only the current socket reaches the client: an earlier socket that opens late is
// closed at once, and its frames and its close are ignored. After `cleanup` the client
// opens nothing again.
import { WS_STATES } from '../../app/constants';
import { isReachable, type ReachabilityEvent } from '../../app/network/offlineNotifier';
import type { AppLifecycleState } from '../../app/platform/appLifecycleTypes';
import type { FeedClientDeps, FeedSocket, FeedSocketCloseEvent, FeedSocketErrorEvent, FeedSocketMessageEvent } from './feedSocket';
import type { FeedMessage, FrameBytes, MessageType, SubscriptionHandler, SubscriptionParams } from '../decoding/feedTypes';
import { buildFeedUrl, feedHandshakeHeaders, type FeedCredentials } from './feedUrl';
import { decodeMessage } from '../decoding/frameDecoder';
import { getSocketPublishFrame, getSubscriptionTopic, HEARTBEAT_FRAME } from '../topics/topics';
import { activeFrames, createTopicHandler, createTopicTable, deliver, type TopicLink, type TopicTable } from '../topics/topicTable';

export const HEARTBEAT_INTERVAL_MS = 9500;
export const WATCHDOG_INTERVAL_MS = 10000;
/** An open socket without a frame for longer than this is reconnected by the watchdog. */
export const SILENCE_LIMIT_MS = 20000;
/** Delay after a return to the foreground before delivery resumes. */
export const RESUME_DELAY_MS = 300;
/** Silence after which a return to the foreground reconnects. */
export const RESUME_SILENCE_LIMIT_MS = 15000;
export const RECONNECT_DEBOUNCE_MS = 300;
export const RECONNECT_DELAY_MS = 500;
/** Longest wait before a new socket while handshakes keep failing. */
export const MAX_RECONNECT_DELAY_MS = 30000;
/** A socket that has neither opened nor closed this long after its creation is given up. */
export const HANDSHAKE_TIMEOUT_MS = WATCHDOG_INTERVAL_MS;
/** Spacing of the subscribe frames replayed when a socket opens. */
export const REPLAY_SPACING_MS = 20;

export const CONNECTED = 'socket connected';

type Timer = ReturnType<typeof setTimeout>;
type Interval = ReturnType<typeof setInterval>;

/** The wait before a new socket after `failures` handshakes in a row have failed. */
export function reconnectDelay(failures: number): number {
  const doublings = Math.max(0, failures - 1);
  return Math.min(RECONNECT_DELAY_MS * 2 ** doublings, MAX_RECONNECT_DELAY_MS);
}

function closeQuietly(socket: FeedSocket): void {
  try {
    socket.close();
  } catch {
    // closing a socket that cannot be closed changes nothing
  }
}

function sendQuietly(socket: FeedSocket, frame: string): void {
  try {
    socket.send(frame);
  } catch {
    // a failed send is not retried; the next open replays the table
  }
}

export class Zephrin {
  /** The feed address. It carries the session token: never log it. */
  readonly uri: string;
  readonly loginId: string;

  private _socket: FeedSocket | null = null;
  private readonly _topics: TopicTable = createTopicTable();
  private _isAppActive: boolean;
  private _processingMessages = true;
  private _shouldReconnect = true;
  private _lastActivityTime: number;
  private _isReconnecting = false;
  private _reconnectDebounceTimer: Timer | null = null;
  private _heartbeatInterval: Interval | null = null;
  private _watchdogInterval: Interval | null = null;
  private _appStateSubscription: (() => void) | null = null;
  private _networkSubscription: (() => void) | null = null;

  /** The pending 500 ms step of the reconnect under way. */
  private _reconnectTimer: Timer | null = null;
  /** Numbers the reconnects, so that a superseded one cannot clear a later one's mark. */
  private _reconnectSeq = 0;
  /** Handshakes failed in a row since the last open; sets the reconnect wait. */
  private _failedHandshakes = 0;
  /** Gives up the current socket's handshake while it has neither opened nor closed. */
  private _abandonHandshake: (() => void) | null = null;
  /** One-shot timers (replay, resume) that `cleanup` cancels. */
  private readonly _timers = new Set<Timer>();
  private _stopped = false;
  private readonly _deps: FeedClientDeps;
  private readonly _link: TopicLink;

  constructor(credentials: FeedCredentials, deps: FeedClientDeps) {
    this._deps = deps;
    this.uri = buildFeedUrl(deps.backendOrigin, credentials);
    this.loginId = credentials.loginId;
    this._isAppActive = deps.lifecycle.currentState() === 'active';
    this._lastActivityTime = Date.now();
    this._link = {
      isOpen: () => this.isConnected(),
      send: (frame) => {
        if (this._socket) sendQuietly(this._socket, frame);
      },
    };
    this._setupAppStateListener();
    this._setupNetworkListener();
    this._sendHeartbeat();
    this._startWatchdog();
  }

  _setupAppStateListener(): void {
    this._appStateSubscription = this._deps.lifecycle.subscribe((state) => this._handleAppState(state));
  }

  _setupNetworkListener(): void {
    this._networkSubscription = this._deps.reachability.subscribe((event) => this._handleReachability(event));
  }

  /** Asks for a reconnect through the debounce; `reason` only names the trigger. */
  _scheduleReconnect(_reason: string): void {
    if (this._isReconnecting || this._stopped) return;
    this._cancelDebounce();
    this._reconnectDebounceTimer = setTimeout(() => {
      this._reconnectDebounceTimer = null;
      if (!this._isReconnecting) this._forceReconnect();
    }, RECONNECT_DEBOUNCE_MS);
  }

  _forceReconnect(): void {
    if (this._isReconnecting || this._stopped) return;
    this._isReconnecting = true;
    const seq = ++this._reconnectSeq;
    this._cancelDebounce();
    this._processingMessages = false;
    if (this._socket) closeQuietly(this._socket);
    if (!this._shouldReconnect) {
      this._isReconnecting = false;
      return;
    }
    this._reconnectTimer = this._later(reconnectDelay(this._failedHandshakes), () => {
      this._reconnectTimer = null;
      if (!this._shouldReconnect) {
        this._endReconnect(seq);
        return;
      }
      // Settles after the socket handler that decided it has returned, so a close that
      // ends this attempt finds the reconnect still under way and schedules nothing.
      this.connect().then(
        () => this._endReconnect(seq),
        () => this._endReconnect(seq),
      );
    });
  }

  _sendHeartbeat(): void {
    if (this._heartbeatInterval !== null) clearInterval(this._heartbeatInterval);
    this._heartbeatInterval = setInterval(() => {
      if (this._socket && this.isConnected()) sendQuietly(this._socket, HEARTBEAT_FRAME);
    }, HEARTBEAT_INTERVAL_MS);
  }

  _startWatchdog(): void {
    if (this._watchdogInterval !== null) clearInterval(this._watchdogInterval);
    this._watchdogInterval = setInterval(() => this._watch(), WATCHDOG_INTERVAL_MS);
  }

  setShouldReconnect(flag: unknown): void {
    this._shouldReconnect = Boolean(flag);
  }

  /**
   * Opens a new socket and makes it the current one; completes when it opens, fails when
   * it closes or reports an error first, or when it has done neither within 10 s.
   */
  connect(): Promise<string> {
    if (this._stopped) return Promise.reject(new Error('The feed client has been stopped'));
    return new Promise<string>((resolve, reject) => {
      let socket: FeedSocket;
      try {
        socket = this._deps.createSocket(this.uri, feedHandshakeHeaders(this.uri));
        socket.binaryType = 'arraybuffer';
      } catch (error) {
        this._failedHandshakes += 1;
        reject(new Error(`WebSocket error: ${error instanceof Error && error.message ? error.message : 'Unknown WebSocket Error'}`));
        return;
      }
      this._socket = socket;
      const isCurrent = () => this._socket === socket && !this._stopped;

      let settled = false;
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        clearTimeout(handshakeTimer);
        this._timers.delete(handshakeTimer);
        if (this._abandonHandshake === abandon) this._abandonHandshake = null;
        return true;
      };
      const fail = (message: string) => {
        if (!settle()) return;
        if (isCurrent()) this._failedHandshakes += 1;
        reject(new Error(message));
      };
      const abandon = () => {
        const current = isCurrent();
        fail('WebSocket error: no answer to the handshake');
        closeQuietly(socket);
        if (current) this._retryAfterHungHandshake();
      };
      const handshakeTimer = this._later(HANDSHAKE_TIMEOUT_MS, abandon);
      this._abandonHandshake = abandon;

      socket.onopen = () => {
        if (!isCurrent()) {
          fail('WebSocket closed with code: 1000 reason: replaced');
          closeQuietly(socket);
          return;
        }
        if (settle()) resolve(CONNECTED);
        this._failedHandshakes = 0;
        this._lastActivityTime = Date.now();
        this._processingMessages = true;
        this._replay();
      };
      socket.onmessage = (event: FeedSocketMessageEvent) => {
        if (isCurrent()) this._handleFrame(event);
      };
      socket.onclose = (event: FeedSocketCloseEvent) => {
        // 1006 is what a socket reports when it closed without a close frame
        const code = event?.code ?? 1006;
        fail(`WebSocket closed with code: ${code} reason: ${event?.reason || 'Unknown'}`);
        if (!isCurrent()) return;
        if (!this._isReconnecting && this._reconnectDebounceTimer === null && this._shouldReconnect && this._isAppActive) {
          this._scheduleReconnect('socket closed');
        }
      };
      socket.onerror = (event: FeedSocketErrorEvent) => {
        fail(`WebSocket error: ${event?.message || 'Unknown WebSocket Error'}`);
        closeQuietly(socket);
      };
    });
  }

  /**
   * The handler of one subscriber's stream. Fails at once, with the plain text of the
   * topic rule, when the topic cannot be formed; nothing is registered then.
   */
  wsHandler<T extends MessageType>(params: SubscriptionParams & { messageType: T }): SubscriptionHandler<T> {
    const topic = getSubscriptionTopic(params);
    const handler = createTopicHandler(
      this._topics,
      {
        topic,
        location: params.subscriptionLocation,
        subscribeFrame: getSocketPublishFrame(params, 'subscribe', this.loginId),
        unsubscribeFrame: getSocketPublishFrame(params, 'unsubscribe', this.loginId),
      },
      this._link,
    );
    return handler as unknown as SubscriptionHandler<T>;
  }

  isConnected(): boolean {
    return this._socket !== null && this._socket.readyState === WS_STATES.OPEN;
  }

  /** Sends the frames of every topic with subscribers again, at once and in order. */
  refreshSubscriptions(): boolean {
    if (!this._socket || !this.isConnected() || this._topics.size === 0) return false;
    for (const frame of activeFrames(this._topics)) {
      if (!this.isConnected()) break;
      sendQuietly(this._socket, frame);
    }
    return true;
  }

  /** Stops the client for good: timers, listeners and the socket. */
  cleanup(): void {
    this._stopped = true;
    if (this._heartbeatInterval !== null) clearInterval(this._heartbeatInterval);
    if (this._watchdogInterval !== null) clearInterval(this._watchdogInterval);
    this._heartbeatInterval = null;
    this._watchdogInterval = null;
    this._cancelDebounce();
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
    this._reconnectTimer = null;
    this._appStateSubscription?.();
    this._networkSubscription?.();
    this._appStateSubscription = null;
    this._networkSubscription = null;
    const socket = this._socket;
    this._socket = null;
    if (socket) closeQuietly(socket);
  }

  private _handleFrame(event: FeedSocketMessageEvent): void {
    this._lastActivityTime = Date.now();
    if (!this._isAppActive || !this._processingMessages || this._isReconnecting) return;
    const data = event?.data;
    // text frames cannot be decoded; they only count as a sign of life
    if (typeof data !== 'object' || data === null) return;
    let message: FeedMessage;
    try {
      const decoded = decodeMessage(data as FrameBytes);
      if (decoded.topic === undefined) return;
      message = decoded;
    } catch {
      return;
    }
    deliver(this._topics, message);
  }

  /** The k-th topic with subscribers goes out k × 20 ms after the open, if still open. */
  private _replay(): void {
    activeFrames(this._topics).forEach((frame, k) => {
      if (k === 0) this._sendIfOpen(frame);
      else this._later(k * REPLAY_SPACING_MS, () => this._sendIfOpen(frame));
    });
  }

  private _sendIfOpen(frame: string): void {
    if (this._socket && this.isConnected()) sendQuietly(this._socket, frame);
  }

  private _watch(): void {
    if (!this._isAppActive || this._isReconnecting) return;
    const idle = Date.now() - this._lastActivityTime;
    if (this.isConnected()) {
      if (idle > SILENCE_LIMIT_MS) this._scheduleReconnect('silent socket');
    } else if (this._shouldReconnect) {
      this._scheduleReconnect('socket down');
    }
  }

  private _handleAppState(state: AppLifecycleState): void {
    const wasActive = this._isAppActive;
    this._isAppActive = state === 'active';
    if (!wasActive && this._isAppActive) {
      this._later(RESUME_DELAY_MS, () => {
        if (!this._isAppActive) return;
        // a handshake still pending on the return is not waited for any longer
        if (this._abandonHandshake) this._abandonHandshake();
        else if (!this.isConnected()) this._scheduleReconnect('foreground, socket down');
        else if (Date.now() - this._lastActivityTime > RESUME_SILENCE_LIMIT_MS) this._scheduleReconnect('foreground, silent socket');
        this._processingMessages = true;
      });
    } else if (wasActive && !this._isAppActive) {
      this._lastActivityTime = Date.now();
      this._processingMessages = false;
    }
  }

  private _handleReachability(event: ReachabilityEvent): void {
    if (isReachable(event)) {
      if (!this._isAppActive) return;
      if (this.isConnected()) {
        this._processingMessages = true;
        return;
      }
      // handshakes that failed while the network was away say nothing of the next one
      this._failedHandshakes = 0;
      this._clearReconnecting();
      this._cancelDebounce();
      this._scheduleReconnect('network back');
    } else {
      this._processingMessages = false;
      this._cancelDebounce();
      this._clearReconnecting();
    }
  }

  /**
   * Drops the reconnect under way: its pending step is cancelled, and an attempt it has
   * already started can no longer clear a later reconnect's mark.
   */
  private _clearReconnecting(): void {
    this._isReconnecting = false;
    this._reconnectSeq += 1;
    if (this._reconnectTimer !== null) {
      clearTimeout(this._reconnectTimer);
      this._timers.delete(this._reconnectTimer);
      this._reconnectTimer = null;
    }
  }

  /**
   * The socket of the current handshake got no answer and has been closed: it no longer
   * counts as the client's socket (should it still open or close, that reaches nobody),
   * and a new one follows as after a close.
   */
  private _retryAfterHungHandshake(): void {
    this._socket = null;
    this._clearReconnecting();
    this._cancelDebounce();
    if (this._shouldReconnect && this._isAppActive) this._scheduleReconnect('handshake got no answer');
  }

  private _endReconnect(seq: number): void {
    if (seq === this._reconnectSeq) this._isReconnecting = false;
  }

  private _cancelDebounce(): void {
    if (this._reconnectDebounceTimer !== null) clearTimeout(this._reconnectDebounceTimer);
    this._reconnectDebounceTimer = null;
  }

  private _later(ms: number, work: () => void): Timer {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      work();
    }, ms);
    this._timers.add(timer);
    return timer;
  }
}
