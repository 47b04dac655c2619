// One account-update stream of the feed: at most one held subscription, renewed on demand,
// and the count of automatic attempts. Every failure is swallowed: the stream simply holds
// no subscription until the next set-up.
import type { FeedCallback, MessageType, SubscriptionHandler, SubscriptionParams } from '../decoding/feedTypes';

/** At most this many automatic attempts between two returns to the foreground. */
export const MAX_AUTOMATIC_ATTEMPTS = 3;

export type StreamCredentials = { loginId: string | null; token: string | null };

export type AccountStreamDeps = {
  manager: { wsHandler(params: SubscriptionParams): SubscriptionHandler };
  /** Device storage: resolves the stored JSON value or null. */
  storage: { getItem(key: string): Promise<unknown> };
};

export type AccountStreamSpec = {
  messageType: MessageType;
  subscriptionLocation: string;
  /** False: a set-up without a stored login ID and session token does nothing. */
  subscribesWithoutSession: boolean;
  payload(credentials: StreamCredentials): SubscriptionParams['payload'];
};

const credentialText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null;

export async function readCredentials(storage: AccountStreamDeps['storage']): Promise<StreamCredentials> {
  const loginId = credentialText(await storage.getItem('login_id'));
  const token = credentialText(await storage.getItem('auth_token'));
  return { loginId, token };
}

export const hasSession = ({ loginId, token }: StreamCredentials) => loginId !== null && token !== null;

export class AccountStream {
  attempts = 0;
  private handler: SubscriptionHandler | null = null;

  constructor(
    private readonly spec: AccountStreamSpec,
    private readonly deps: AccountStreamDeps,
    private readonly onPush: FeedCallback,
  ) {}

  holdsSubscription(): boolean {
    return this.handler !== null;
  }

  /** Subscribes anew, replacing a held subscription. */
  async setUp(): Promise<void> {
    try {
      const credentials = await readCredentials(this.deps.storage);
      if (!this.spec.subscribesWithoutSession && !hasSession(credentials)) return;
      this.drop();
      const handler = this.deps.manager.wsHandler({
        messageType: this.spec.messageType,
        subscriptionLocation: this.spec.subscriptionLocation,
        payload: this.spec.payload(credentials),
      });
      this.handler = handler;
      void handler.subscribe(this.onPush).catch(() => undefined);
    } catch {
      // no subscription this time
    }
  }

  /** An automatic attempt: counted, and made only while none is held and the count allows. */
  attempt(): Promise<void> {
    if (this.handler !== null || this.attempts >= MAX_AUTOMATIC_ATTEMPTS) return Promise.resolve();
    this.attempts += 1;
    return this.setUp();
  }

  /** A return to the foreground starts the automatic attempts over. */
  resetAttempts(): void {
    this.attempts = 0;
  }

  drop(): void {
    const held = this.handler;
    this.handler = null;
    try {
      if (held) void held.unsubscribe().catch(() => undefined);
    } catch {
      // the subscription is forgotten either way
    }
  }
}
