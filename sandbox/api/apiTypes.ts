import type { SandboxContext } from '../context';
import type { Account, Session } from '../sessions';
import type { ApiState } from './apiState';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** The HTTP status and JSON body a route answers with, or a file (a download) in place of the body. */
export type ApiAnswer = { status: number; body: unknown; file?: { contentType: string; text: string } };

export type ApiRequest = {
  method: ApiMethod;
  url: URL;
  /** The JSON body; an empty record when there is none. */
  body: Record<string, unknown>;
  /** The named segments of the route's path ("/api/v1/orders/:orderId"). */
  params: Record<string, string>;
  context: SandboxContext;
  state: ApiState;
  /** The Host header the request came with, for addresses the answer gives back. */
  host?: string;
};

/** A request that carried a live session token. */
export type SignedInRequest = ApiRequest & { token: string; session: Session; account: Account };

export type PublicRoute = {
  method: ApiMethod;
  path: string;
  access: 'public';
  /** Takes a body of any content type (an object-store upload); it is not read. */
  acceptsAnyBody?: boolean;
  handle(request: ApiRequest): ApiAnswer | Promise<ApiAnswer>;
};

export type SessionRoute = {
  method: ApiMethod;
  path: string;
  access: 'session';
  handle(request: SignedInRequest): ApiAnswer | Promise<ApiAnswer>;
};

export type ApiRoute = PublicRoute | SessionRoute;
