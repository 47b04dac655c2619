/*
 * Runs one HTTP server that plays the back-end, some outside services, the sign-up page and the
 * app's web build on a single port. A request's target is parsed, then offered to the handlers in
 * a fixed order, control paths first and static files last; a handler that does not own the path
 * lets it pass to the next. One context, created per start, carries the controls that requests
 * read and the control paths change. Refusals are thrown as errors and become JSON answers in one
 * place.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleLastOtpControl } from './api/lastOtpControl';
import { handleApi } from './api/router';
import { handleTradingControl } from './api/tradingControls';
import { resetTradingSwitches } from './api/tradingDesk';
import { parseRouteFaults } from './api/routeFaults';
import { createContext, type SandboxContext } from './context';
import { defaultControls, type SandboxControls } from './controls';
import { handleChartPage } from './chartPage';
import { handleExchangeMessageControl } from './feed/exchangeMessageControl';
import { handleFeedControl } from './feed/feedControls';
import { attachFeed } from './feed/feedEndpoint';
import { readJson, RequestRefusal, sendJson } from './http';
import { handleOutsideService } from './outsideServices';
import { fromOrigins, ownOrigins, requestTarget } from './requestGuards';
import { handleSignupPage } from './signupPage';
import { parseVersionFile } from './versionFile';
import { serveStatic } from './staticFiles';

/**
 * Port 0 lets the system pick a free port; when left out, the port is 8080 and the host 127.0.0.1.
 */
export type SandboxOptions = {
  port?: number;
  host?: string;
  /** Folder of the app's web build. */
  webRoot: string;
};

/**
 * The port is the one really bound, so it is usable even when 0 was asked for. The context is the
 * live object the server works with, not a snapshot.
 */
export type Sandbox = {
  url: string;
  port: number;
  context: SandboxContext;
  close(): Promise<void>;
};

const CONTROL_PREFIX = '/__sandbox/';
const FEED_CONTROL_PREFIX = `${CONTROL_PREFIX}feed/`;

/**
 * Takes over the fields it can use and leaves the rest as they were, without an error: a
 * probeStatus of "503" is a string, so the old number stays.
 */
function applyControls(controls: SandboxControls, changes: Record<string, unknown>) {
  if (typeof changes.probeStatus === 'number') controls.probeStatus = changes.probeStatus;
  if (typeof changes.geoCountryCode === 'string') controls.geoCountryCode = changes.geoCountryCode;
  if (typeof changes.geoDelayMs === 'number') controls.geoDelayMs = changes.geoDelayMs;
  if (Array.isArray(changes.routeFaults)) controls.routeFaults = parseRouteFaults(changes.routeFaults);
  // Number.isInteger turns away fractions, NaN and strings, but does not narrow the type, hence
  // the casts.
  if (Number.isInteger(changes.lockAttempts) && (changes.lockAttempts as number) > 0) {
    controls.lockAttempts = changes.lockAttempts as number;
  }
  if (typeof changes.lockDurationMs === 'number' && changes.lockDurationMs >= 0) controls.lockDurationMs = changes.lockDurationMs;
  controls.versionFile = parseVersionFile(changes.versionFile) ?? controls.versionFile;
}

async function handleControl(pathname: string, req: IncomingMessage, res: ServerResponse, context: SandboxContext) {
  const { controls } = context;
  if (pathname === `${CONTROL_PREFIX}controls` && req.method === 'POST') {
    applyControls(controls, await readJson(req));
    sendJson(res, 200, controls);
  } else if (pathname === `${CONTROL_PREFIX}reset` && req.method === 'POST') {
    // The defaults are copied into the existing object, because route and the context hold a
    // reference to it; a new object would leave them on the old values.
    Object.assign(controls, defaultControls());
    context.feed?.setSilent(false);
    resetTradingSwitches(context);
    sendJson(res, 200, controls);
  } else if (
    pathname.startsWith(FEED_CONTROL_PREFIX) &&
    ((await handleFeedControl(pathname.slice(FEED_CONTROL_PREFIX.length), req, res, context.feed)) ||
      (await handleExchangeMessageControl(pathname.slice(FEED_CONTROL_PREFIX.length), req, res, context.feed)))
  ) {
    // The condition has already awaited the handler that answered; the second feed handler is
    // asked only when the first declines.
    return;
  } else if (pathname === `${CONTROL_PREFIX}expire-sessions` && req.method === 'POST') {
    // Without a string clientId the store gets undefined and expires the sessions of all clients.
    const { clientId } = await readJson(req);
    context.sessions.expire(typeof clientId === 'string' ? clientId : undefined);
    sendJson(res, 200, { expired: true });
  } else if (handleLastOtpControl(pathname, req, res, context)) {
    return;
  } else if (await handleTradingControl(pathname, req, res, context)) {
    return;
  } else {
    sendJson(res, 404, { message: 'unknown control' });
  }
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const context = createContext();
  const { controls } = context;
  // Stays empty until the port is known, since the port is part of an origin. route reads the
  // variable at request time, so it sees the set assigned after listening.
  let origins: ReadonlySet<string> = new Set();
  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const url = requestTarget(req);
    if (!url) throw new RequestRefusal(400, 'Bad request target');
    const { pathname } = url;
    if (pathname.startsWith(CONTROL_PREFIX)) {
      // no page but the sandbox's own may drive its switches
      if (!fromOrigins(req, origins)) throw new RequestRefusal(403, 'Controls are not open to other pages');
      return handleControl(pathname, req, res, context);
    }
    if (handleOutsideService(pathname, controls, res)) return;
    if (handleSignupPage(pathname, res)) return;
    if (handleChartPage(pathname, res)) return;
    // An API path that handleApi declines falls through to the static files.
    if (pathname.startsWith('/api/') && (await handleApi(url, req, res, context))) return;
    return serveStatic(options.webRoot, pathname, req, res);
  };
  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // passing off a partial answer as complete.
      if (res.headersSent) res.destroy();
      else if (error instanceof RequestRefusal) {
        // the rest of a refused body is not read: the connection cannot carry another request
        res.setHeader('connection', 'close');
        sendJson(res, error.status, { status: 'error', success: false, message: error.message });
      } else sendJson(res, 500, { status: 'error', message: 'Internal error' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event, not an exception; this turns it into a
    // rejected start.
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', resolve);
  });
  const stopFeed = attachFeed(server, context);
  // Read after listening, because with port 0 the number does not exist earlier.
  const { port } = server.address() as AddressInfo;
  origins = ownOrigins(port, options.host ?? '127.0.0.1');
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    context,
    close: async () => {
      await stopFeed();
      await new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
