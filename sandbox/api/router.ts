/*
 * Takes an /api/ request from raw body to sent answer. The body is read and recorded first, then a
 * scripted fault may take over, and only then is a route looked up by path and method. Routes that
 * are not public pass through a session and guest check before their handler runs. Handlers return
 * an answer object and leave the writing of the response to this code.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxContext } from '../context';
import { parseJsonBody, readBodyText, sendJson, sendText } from '../http';
import { apiStateOf } from './apiState';
import type { ApiAnswer, ApiMethod, ApiRequest, ApiRoute } from './apiTypes';
import { accountAccessRoutes } from './accountAccessRoutes';
import { accountServiceRoutes } from './accountServiceRoutes';
import { authRoutes } from './authRoutes';
import { backofficeRoutes } from './backofficeRoutes';
import { bankDirectoryRoutes } from './bankDirectoryRoutes';
import { calculatorRoutes } from './calculatorRoutes';
import { refuse } from './envelope';
import { furtherOrderRoutes } from './furtherOrderRoutes';
import { GUEST_REFUSAL, guestMayRequest } from './guestAllowList';
import { marketDataRoutes } from './marketDataRoutes';
import { orderRoutes } from './orderRoutes';
import { passwordRoutes } from './passwordRoutes';
import { matchPath } from './pathPattern';
import { recordReceived } from './receivedRequests';
import { paymentRoutes } from './paymentRoutes';
import { portfolioRoutes } from './portfolioRoutes';
import { profileRoutes } from './profileRoutes';
import { profileServiceRoutes } from './profileServiceRoutes';
import { reportRoutes } from './reportRoutes';
import { playRouteFault, takeRouteFault } from './routeFaults';
import { signInVariantRoutes } from './signInVariantRoutes';
import { twoFactorRoutes } from './twoFactorRoutes';
import { watchlistRoutes } from './watchlistRoutes';

/**
 * When two routes match the same path and method and are equally fixed, the earlier one here wins,
 * because the later sort is stable.
 */
const ROUTES: readonly ApiRoute[] = [
  ...authRoutes,
  ...passwordRoutes,
  ...profileRoutes,
  ...watchlistRoutes,
  ...orderRoutes,
  ...portfolioRoutes,
  ...marketDataRoutes,
  ...paymentRoutes,
  ...reportRoutes,
  ...furtherOrderRoutes,
  ...accountServiceRoutes,
  ...signInVariantRoutes,
  ...twoFactorRoutes,
  ...accountAccessRoutes,
  ...profileServiceRoutes,
  ...calculatorRoutes,
  ...bankDirectoryRoutes,
  ...backofficeRoutes,
];

const METHODS: readonly ApiMethod[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
/**
 * Lets the compiler narrow a plain string to ApiMethod before it goes into the request.
 */
const isApiMethod = (method: string): method is ApiMethod => (METHODS as readonly string[]).includes(method);

/**
 * Node lower-cases incoming header names, so the key has to be in lower case.
 */
const SESSION_HEADER = 'x-authorization-token';

function sessionToken(req: IncomingMessage): string | undefined {
  const value = req.headers[SESSION_HEADER];
  // Node's header type allows a list; the first value is taken then.
  return Array.isArray(value) ? value[0] : value;
}

async function answerRoute(route: ApiRoute, request: ApiRequest, req: IncomingMessage): Promise<ApiAnswer> {
  if (route.access === 'public') return route.handle(request);
  const token = sessionToken(req);
  const session = request.context.sessions.check(token);
  // The account is looked up anew on each request, so a session whose account cannot be found is
  // refused like an expired one.
  const account = session ? request.context.sessions.findAccount(session.clientId) : undefined;
  if (!token || !session || !account) return refuse(401, 'Session expired. Please login again.');
  // Guests are judged by the path and method requested, before the handler can change anything.
  if (account.userType === 'GUEST' && !guestMayRequest(request.url.pathname, request.method)) {
    return refuse(403, GUEST_REFUSAL);
  }
  // Handlers of session routes can rely on token, session and account being present.
  return route.handle({ ...request, token, session, account });
}

/** REST routes under /api/. Answers true when it handled the request (every /api/ path is). */
export async function handleApi(
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
  context: SandboxContext,
): Promise<boolean> {
  const { pathname } = url;
  const state = apiStateOf(context);
  const method = (req.method ?? 'GET').toUpperCase();
  // The body is read before anything is decided, so requests that end in a fault, a 404 or a 405
  // are recorded too.
  const bodyText = await readBodyText(req);
  recordReceived(context, method, url, bodyText);
  const fault = takeRouteFault(context.controls, pathname, method);
  // Taking the fault has already counted one use. A true result ends the request, even when
  // nothing was sent because the fault hangs; after a mere delay the result is false and routing
  // goes on.
  if (fault && (await playRouteFault(fault, res))) return true;

  // Matches on the path alone, so a known path with the wrong method can be told from an unknown
  // one: 405 against 404.
  const onPath = ROUTES.flatMap((candidate) => {
    const params = matchPath(candidate.path, pathname);
    return params ? [{ route: candidate, params }] : [];
  });
  // a fixed path ("/api/v1/orders/bracket") wins over a named segment ("/api/v1/orders/:orderId")
  const fixedFirst = [...onPath].sort((a, b) => Number(a.route.path.includes(':')) - Number(b.route.path.includes(':')));
  // The method is applied after sorting, so a fixed path that lacks this method does not hide a
  // named-segment route that has it.
  const found = fixedFirst.find((candidate) => candidate.route.method === method);
  const route = found?.route;
  let answer: ApiAnswer;
  if (onPath.length === 0) answer = refuse(404, 'Not found');
  else if (!route || !isApiMethod(method)) answer = refuse(405, 'Method not allowed');
  else {
    // A public route marked acceptsAnyBody gets an empty record, and its body text is not parsed
    // as JSON.
    const body = route.access === 'public' && route.acceptsAnyBody ? {} : parseJsonBody(req, bodyText);
    answer = await answerRoute(route, { method, url, body, params: found.params, context, state, host: req.headers.host }, req);
  }
  // The client may have disconnected during a delay or while the handler ran; nothing is written
  // then.
  if (res.destroyed) return true;
  if (answer.file) sendText(res, answer.status, answer.file.contentType, answer.file.text);
  else sendJson(res, answer.status, answer.body);
  return true;
}
