// The one owner of the feed connection: at most one feed client, made from the login ID
// and session token in device storage, a queue of the subscriptions asked for while no
// client exists, and two lifecycle rules of its own (close the feed 10 s after the app
// leaves the foreground; 500 ms after it returns, re-send the subscriptions or connect
// anew) that hold until the first `cleanUp`.
//
// An ended session keeps no socket: `closeConnection` and `cleanUp` abandon a connect
// attempt still under way (a client it has made is stopped with the rest, so a socket
// that opens late is closed at once), `cleanUp` cancels a pending resume step, and after
// `cleanUp` only an explicit `connect` (the sign-in) opens the feed again.
import type { AppLifecycle, AppLifecycleState } from '../../app/platform/appLifecycleTypes';
import type {
  FeedCallback,
  MessageType,
  SubscribeStatus,
  SubscriptionHandler,
  SubscriptionParams,
  UnsubscribeStatus,
} from '../decoding/feedTypes';
import type { FeedCredentials } from './feedUrl';
import type { Zephrin } from './zephrin';

export const BACKGROUND_CLOSE_MS = 10000;
export const FOREGROUND_RESUME_MS = 500;

export type FeedClient = Pick<
  Zephrin,
  'wsHandler' | 'connect' | 'isConnected' | 'refreshSubscriptions' | 'setShouldReconnect' | 'cleanup'
>;

export type FeedManagerDeps = {
  createClient(credentials: FeedCredentials): FeedClient;
  lifecycle: AppLifecycle;
  /** Device storage: resolves the stored JSON value or null. */
  storage: { getItem(key: string): Promise<unknown> };
};

export type PendingSubscription = { params: SubscriptionParams; callback: FeedCallback };

type Timer = ReturnType<typeof setTimeout>;

/** A stored login ID or token: a non-empty text (a number is taken as its text). */
function credentialText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

export class FeedManager {
  instance: FeedClient | null = null;
  visibilityTimeout: Timer | null = null;

  private _connecting = false;
  private _connectPromise: Promise<boolean> | null = null;
  private _appStateSubscription: (() => void) | null = null;
  private _currentAppState: AppLifecycleState;
  private _pendingSubscriptions: PendingSubscription[] = [];

  /** Advanced by every close, so that an attempt begun before it cannot finish after it. */
  private _epoch = 0;
  /** Set by `cleanUp`: no connect starts by itself until `connect` is called again. */
  private _sessionEnded = false;
  private readonly _resumeTimers = new Set<Timer>();
  private readonly _newClientListeners = new Set<() => void>();
  private readonly _deps: FeedManagerDeps;

  constructor(deps: FeedManagerDeps) {
    this._deps = deps;
    this._currentAppState = deps.lifecycle.currentState();
    this._setupAppStateListener();
  }

  _setupAppStateListener(): void {
    this._appStateSubscription = this._deps.lifecycle.subscribe((state) => this._handleAppStateChange(state));
  }

  _handleAppStateChange(state: AppLifecycleState): void {
    const previous = this._currentAppState;
    if (state === 'active' && previous !== 'active') {
      this._cancelBackgroundClose();
      const timer = setTimeout(() => {
        this._resumeTimers.delete(timer);
        if (this._currentAppState !== 'active') return;
        if (this.instance) this.instance.refreshSubscriptions();
        else void this._startConnect();
      }, FOREGROUND_RESUME_MS);
      this._resumeTimers.add(timer);
    } else if (state !== 'active' && previous === 'active') {
      this._cancelBackgroundClose();
      this.visibilityTimeout = setTimeout(() => {
        this.visibilityTimeout = null;
        this.closeConnection();
      }, BACKGROUND_CLOSE_MS);
    }
    this._currentAppState = state;
  }

  /** True when a client is connected at the end; never fails. */
  connect(): Promise<boolean> {
    this._sessionEnded = false;
    return this._startConnect();
  }

  closeConnection(): void {
    this._epoch += 1;
    this._connecting = false;
    this._connectPromise = null;
    this._dropClient();
  }

  /**
   * The current client's handler, or a queueing one while no client exists. With a
   * client, a topic that cannot be formed fails at once with the topic rule's text.
   */
  wsHandler<T extends MessageType>(params: SubscriptionParams & { messageType: T }): SubscriptionHandler<T> {
    if (this.instance) return this.instance.wsHandler(params);
    if (this._currentAppState === 'active' && !this._sessionEnded) void this._startConnect();
    return this._pendingHandler(params) as unknown as SubscriptionHandler<T>;
  }

  isConnected(): boolean {
    return this.instance !== null && this.instance.isConnected();
  }

  refreshSubscriptions(): boolean {
    return this.instance ? this.instance.refreshSubscriptions() : false;
  }

  /** Sign-out: the lifecycle rules end, the feed closes and the queue empties. */
  cleanUp(): void {
    this._appStateSubscription?.();
    this._appStateSubscription = null;
    this._cancelBackgroundClose();
    this._resumeTimers.forEach((timer) => clearTimeout(timer));
    this._resumeTimers.clear();
    this.closeConnection();
    this._pendingSubscriptions = [];
    this._sessionEnded = true;
  }

  /**
   * Calls the listener each time a new client replaces the dropped or missing one, after
   * the queued subscriptions are registered on it. A replaced client takes its topic table
   * with it, so long-lived subscribers ask again from here. Returns the removal.
   */
  onNewClient(listener: () => void): () => void {
    this._newClientListeners.add(listener);
    return () => {
      this._newClientListeners.delete(listener);
    };
  }

  /** The subscriptions waiting for the next client, in queue order. */
  pendingSubscriptions(): readonly PendingSubscription[] {
    return this._pendingSubscriptions;
  }

  private _startConnect(): Promise<boolean> {
    if (this.isConnected()) return Promise.resolve(true);
    if (this._connecting && this._connectPromise) return this._connectPromise;
    this._connecting = true;
    const attempt: Promise<boolean> = this._attempt(this._epoch).then((connected) => {
      if (this._connectPromise === attempt) {
        this._connecting = false;
        this._connectPromise = null;
      }
      return connected;
    });
    this._connectPromise = attempt;
    return attempt;
  }

  private async _attempt(epoch: number): Promise<boolean> {
    try {
      const loginId = credentialText(await this._deps.storage.getItem('login_id'));
      const token = credentialText(await this._deps.storage.getItem('auth_token'));
      if (epoch !== this._epoch || loginId === null || token === null) return false;
      this._dropClient();
      const client = this._deps.createClient({ loginId, token });
      this.instance = client;
      const queued = this._pendingSubscriptions;
      this._pendingSubscriptions = [];
      for (const { params, callback } of queued) {
        try {
          void client.wsHandler(params).subscribe(callback);
        } catch {
          // an entry whose topic cannot be formed is dropped; the rest go on
        }
      }
      this._announceNewClient();
      await client.connect();
      return epoch === this._epoch && this.instance === client;
    } catch {
      // storage failed, or the socket closed or failed before it opened; a client made
      // here stays and repairs itself by its own reconnect rules
      return false;
    }
  }

  private _announceNewClient(): void {
    this._newClientListeners.forEach((listener) => {
      try {
        listener();
      } catch {
        // one failing subscriber does not keep the others off the new client
      }
    });
  }

  private _pendingHandler(params: SubscriptionParams): SubscriptionHandler {
    return {
      subscribe: (callback) => {
        this._pendingSubscriptions.push({ params, callback });
        return Promise.resolve<SubscribeStatus>('queued');
      },
      unsubscribe: () => {
        if (this.instance) {
          try {
            return this.instance.wsHandler(params).unsubscribe();
          } catch {
            return Promise.resolve<UnsubscribeStatus>('not found');
          }
        }
        const location = params.subscriptionLocation;
        this._pendingSubscriptions = this._pendingSubscriptions.filter((e) => e.params.subscriptionLocation !== location);
        return Promise.resolve<UnsubscribeStatus>('unsubscribed_queued');
      },
    };
  }

  private _dropClient(): void {
    const client = this.instance;
    if (!client) return;
    this.instance = null;
    client.setShouldReconnect(false);
    client.cleanup();
  }

  private _cancelBackgroundClose(): void {
    if (this.visibilityTimeout !== null) clearTimeout(this.visibilityTimeout);
    this.visibilityTimeout = null;
  }
}
