import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleLastOtpControl } from './api/lastOtpControl';
import { handleApi } from './api/router';
import { parseRouteFaults } from './api/routeFaults';
import { createContext, type SandboxContext } from './context';
import { defaultControls, type SandboxControls } from './controls';
import { handleFeedControl } from './feed/feedControls';
import { attachFeed } from './feed/feedEndpoint';
import { readJson, sendJson } from './http';
import { handleOutsideService } from './outsideServices';
import { handleSignupPage } from './signupPage';
import { serveStatic } from './staticFiles';

export type SandboxOptions = {
  port?: number;
  host?: string;
  /** Folder of the app's web build. */
  webRoot: string;
};

export type Sandbox = {
  url: string;
  port: number;
  context: SandboxContext;
  close(): Promise<void>;
};

const CONTROL_PREFIX = '/__sandbox/';
const FEED_CONTROL_PREFIX = `${CONTROL_PREFIX}feed/`;

function applyControls(controls: SandboxControls, changes: Record<string, unknown>) {
  if (typeof changes.probeStatus === 'number') controls.probeStatus = changes.probeStatus;
  if (typeof changes.geoCountryCode === 'string') controls.geoCountryCode = changes.geoCountryCode;
  if (typeof changes.geoDelayMs === 'number') controls.geoDelayMs = changes.geoDelayMs;
  if (Array.isArray(changes.routeFaults)) controls.routeFaults = parseRouteFaults(changes.routeFaults);
}

async function handleControl(pathname: string, req: IncomingMessage, res: ServerResponse, context: SandboxContext) {
  const { controls } = context;
  if (pathname === `${CONTROL_PREFIX}controls` && req.method === 'POST') {
    applyControls(controls, await readJson(req));
    sendJson(res, 200, controls);
  } else if (pathname === `${CONTROL_PREFIX}reset` && req.method === 'POST') {
    Object.assign(controls, defaultControls());
    context.feed?.setSilent(false);
    sendJson(res, 200, controls);
  } else if (
    pathname.startsWith(FEED_CONTROL_PREFIX) &&
    (await handleFeedControl(pathname.slice(FEED_CONTROL_PREFIX.length), req, res, context.feed))
  ) {
    return;
  } else if (pathname === `${CONTROL_PREFIX}expire-sessions` && req.method === 'POST') {
    const { clientId } = await readJson(req);
    context.sessions.expire(typeof clientId === 'string' ? clientId : undefined);
    sendJson(res, 200, { expired: true });
  } else if (handleLastOtpControl(pathname, req, res, context)) {
    return;
  } else {
    sendJson(res, 404, { message: 'unknown control' });
  }
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const context = createContext();
  const { controls } = context;
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://sandbox');
    const route = async () => {
      if (pathname.startsWith(CONTROL_PREFIX)) return handleControl(pathname, req, res, context);
      if (handleOutsideService(pathname, controls, res)) return;
      if (handleSignupPage(pathname, res)) return;
      if (pathname.startsWith('/api/') && (await handleApi(pathname, req, res, context))) return;
      return serveStatic(options.webRoot, pathname, req, res);
    };
    route().catch(() => {
      if (!res.headersSent) sendJson(res, 500, { status: 'error', message: 'Internal error' });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', resolve);
  });
  const stopFeed = attachFeed(server, context);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    context,
    close: async () => {
      await stopFeed();
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
