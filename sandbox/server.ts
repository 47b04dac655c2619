import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { defaultControls, type SandboxControls } from './controls';
import { readJson, sendJson } from './http';
import { handleOutsideService } from './outsideServices';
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
  controls: SandboxControls;
  close(): Promise<void>;
};

const CONTROL_PREFIX = '/__sandbox/';

function applyControls(controls: SandboxControls, changes: Record<string, unknown>) {
  if (typeof changes.probeStatus === 'number') controls.probeStatus = changes.probeStatus;
  if (typeof changes.geoCountryCode === 'string') controls.geoCountryCode = changes.geoCountryCode;
  if (typeof changes.geoDelayMs === 'number') controls.geoDelayMs = changes.geoDelayMs;
}

async function handleControl(pathname: string, req: IncomingMessage, res: ServerResponse, controls: SandboxControls) {
  if (pathname === `${CONTROL_PREFIX}controls` && req.method === 'POST') {
    applyControls(controls, await readJson(req));
    sendJson(res, 200, controls);
  } else if (pathname === `${CONTROL_PREFIX}reset` && req.method === 'POST') {
    Object.assign(controls, defaultControls());
    sendJson(res, 200, controls);
  } else {
    sendJson(res, 404, { message: 'unknown control' });
  }
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const controls = defaultControls();
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://sandbox');
    const route = async () => {
      if (pathname.startsWith(CONTROL_PREFIX)) return handleControl(pathname, req, res, controls);
      if (handleOutsideService(pathname, controls, res)) return;
      return serveStatic(options.webRoot, pathname, res);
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
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    controls,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
