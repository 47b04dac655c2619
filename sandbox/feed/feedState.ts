// What the rest of the sandbox (REST routes, test controls) reaches of the running feed.
import type { AccountUpdateKind, FeedConnectionInfo } from './feedHub';
import type { Market } from './market';

export type FeedState = {
  /** The simulated market the feed streams; order fills price off it. */
  market: Market;
  /**
   * Sends an account update ("OrderUpdate", "TradeUpdate", "PositionUpdate",
   * "FundsUpdate" or "SocketMessage" frame) to the client's sockets that subscribed to
   * its stream; answers how many sockets it went to.
   */
  pushAccountUpdate(
    clientId: string,
    kind: AccountUpdateKind,
    body: unknown,
    options?: { alternateKind?: boolean },
  ): number;
  /** Test control: cuts every connection; answers how many. */
  dropAll(): number;
  /** Test control: stops (or resumes) sending anything, keeping the sockets open. */
  setSilent(on: boolean): void;
  isSilent(): boolean;
  /** Test control: one undecodable frame to every connection; answers how many. */
  sendMalformed(): number;
  connections(): FeedConnectionInfo[];
  /** Test control: freezes one instrument's quotes, the last with an exchange time `ageSeconds` old. */
  freeze(exchangeCode: number, token: number, ageSeconds?: number): boolean;
  thaw(exchangeCode: number, token: number): void;
  thawAll(): void;
  /** Calls the listener after every market step with the market's clock; answers how to stop. */
  onStep(listener: (atMs: number) => void): () => void;
};
