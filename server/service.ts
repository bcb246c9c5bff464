import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { startBroker, type BrokerCredentials, type BrokerHandle } from './broker';
import { HttpError, mediaType, parseJsonBody, readBody, sendJson, type RequestContext } from './http';
import { Router } from './router';
import { ControlRouter } from './controlRouter';
import { ServiceState } from './state';
import { serveStatic } from './static';
import { routeModules } from './routes';
import { ConsultationEngine, type Clock, type EngineSettings } from './engine';
import { asHttpError } from './routes/engineErrors';
import { brokerAccessList } from './brokerAccess';
import { DEFAULT_MEDIA_QUOTA, MediaStore, type MediaQuota } from './engine/media';

export const REST_PREFIX = '/zarvokint';
export const CONTROL_PREFIX = '/__control';
const MQTT_WS_PATH = '/mqtt';

const ALLOWED_HEADERS = [
  'zarvoapp',
  'content-type',
  'js-pack-version',
  'platform-os',
  'apptheme',
  'token',
  'superUserLoggedIn',
].join(', ');

export interface LocalServiceOptions {
  host?: string;
  /** 0 picks a free port. */
  httpPort?: number;
  mqttTcpPort?: number;
  /** Folder of the web build to serve, or null. */
  webRoot?: string | null;
  mqttCredentials?: BrokerCredentials;
  /** Quiet logging (tests). */
  quiet?: boolean;
  /** The consultation engine's delays, over its defaults. */
  engineSettings?: Partial<EngineSettings>;
  /** What each user and each consultation may upload, over the defaults. */
  mediaQuota?: Partial<MediaQuota>;
  /** The engine's clock (tests move time by hand). */
  engineClock?: Clock;
}

export interface ServiceContext {
  state: ServiceState;
  rest: Router;
  control: ControlRouter;
  broker: BrokerHandle;
  /** The consultations: connect requests, their chat and their bill. */
  engine: ConsultationEngine;
  /** The chat media uploaded by users. */
  media: MediaStore;
  /** Base URL of the HTTP server, e.g. http://127.0.0.1:8090 */
  httpUrl(): string;
  /** Serves WebSocket upgrades of one path on the HTTP server. */
  onUpgrade(path: string, handler: UpgradeHandler): void;
  /** Runs when the service closes. */
  onClose(cleanup: () => void | Promise<void>): void;
  log(...args: unknown[]): void;
}

export type UpgradeHandler = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => void;

export interface LocalService {
  url: string;
  httpPort: number;
  mqttTcpPort: number;
  context: ServiceContext;
  close(): Promise<void>;
}

// The service's own broker login, from settings; never handed to a client.
// Set ZARVO_MQTT_PASSWORD wherever the machine is shared.
export const DEFAULT_MQTT_CREDENTIALS: BrokerCredentials = {
  username: process.env.ZARVO_MQTT_USERNAME ?? 'zarvo-app',
  password: process.env.ZARVO_MQTT_PASSWORD ?? 'local-broker-pass',
};

// Only pages on this machine may call with credentials: the service holds logins.
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Why a request is refused before any route sees it, or null. Only this
 * machine's own names may be asked for (a foreign Host is DNS rebinding), and
 * the control routes and WebSocket upgrades take no call from another site's
 * page (a browser sends no preflight before opening a WebSocket).
 */
function refusal(req: http.IncomingMessage, port: number, kind: 'rest' | 'control' | 'upgrade'): { status: number; error: string } | null {
  const ownHosts = LOOPBACK_NAMES.map(name => `${name}:${port}`);
  if (!ownHosts.includes((req.headers.host ?? '').toLowerCase())) {
    return { status: 421, error: 'Unknown host' };
  }
  if (kind === 'rest') {
    return null;
  }
  const origin = req.headers.origin;
  if (origin !== undefined && !ownHosts.some(own => origin === `http://${own}`)) {
    return { status: 403, error: kind === 'control' ? 'Control routes are not open to other sites' : 'Not open to other sites' };
  }
  if (kind === 'upgrade') {
    return null;
  }
  const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  if (hasBody && mediaType(req.headers['content-type']) !== 'application/json') {
    return { status: 415, error: 'Control routes take application/json bodies only' };
  }
  return null;
}

function applyCors(req: http.IncomingMessage, res: http.ServerResponse) {
  const origin = req.headers.origin;
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'Origin');
    res.setHeader('access-control-allow-credentials', 'true');
  }
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
}

export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const host = options.host ?? '127.0.0.1';
  const state = new ServiceState();
  const rest = new Router();
  const control = new ControlRouter();
  const log = options.quiet ? () => {} : (...args: unknown[]) => console.log('[local-service]', ...args);

  let httpUrl = '';
  const server = http.createServer((req, res) => {
    handle(req, res).catch(error => {
      log('request failed', error instanceof Error ? error.message : String(error));
      sendJson(res, 500, { error: 'Internal error' });
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const url = new URL(req.url ?? '/', httpUrl);
    const method = (req.method ?? 'GET').toUpperCase();
    const isRest = url.pathname === REST_PREFIX || url.pathname.startsWith(REST_PREFIX + '/');
    const isControl = url.pathname.startsWith(CONTROL_PREFIX + '/');
    // No answer, media above all, is to be read as another type than it names.
    res.setHeader('x-content-type-options', 'nosniff');
    const refused = refusal(req, (server.address() as AddressInfo).port, isControl ? 'control' : 'rest');
    if (refused) {
      sendJson(res, refused.status, { error: refused.error });
      return;
    }
    applyCors(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (!isRest && !isControl) {
      if (!serveStatic(options.webRoot ?? null, url.pathname, res)) {
        sendJson(res, 404, { error: 'Not found' });
      }
      return;
    }
    const path = url.pathname.slice((isRest ? REST_PREFIX : CONTROL_PREFIX).length) || '/';
    const router = isRest ? rest : control;

    if (isRest) {
      const rule = state.takeFailure(path);
      if (rule?.noAnswer) {
        req.socket.destroy();
        return;
      }
      if (rule && rule.status === undefined && rule.delayMs !== undefined) {
        await new Promise(resolve => setTimeout(resolve, rule.delayMs));
      } else if (rule) {
        sendJson(res, rule.status ?? 500, rule.body ?? {});
        return;
      }
    }

    const handler = router.find({ method, path });
    if (!handler) {
      sendJson(res, router.hasPath(path) ? 405 : 404, { error: `No route ${method} ${path}` });
      return;
    }
    try {
      const rawBody = await readBody(req);
      const ctx: RequestContext = {
        req,
        res,
        method,
        url,
        path,
        query: url.searchParams,
        headers: req.headers,
        rawBody,
        body: parseJsonBody(rawBody, req.headers['content-type']),
      };
      const result = await handler(ctx);
      if (!res.headersSent && !res.writableEnded) {
        sendJson(res, 200, result ?? {});
      }
    } catch (thrown) {
      const error = asHttpError(thrown);
      if (error instanceof HttpError) {
        sendJson(res, error.status, { error: error.message, ...(error.payload ?? {}) });
        return;
      }
      throw error;
    }
  }

  // One dispatcher for every WebSocket path, with the checks every request gets.
  const upgrades = new Map<string, UpgradeHandler>();
  const closers: Array<() => void | Promise<void>> = [];
  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const refused = refusal(req, (server.address() as AddressInfo).port, 'upgrade');
    const handler = upgrades.get(new URL(req.url ?? '/', 'http://x').pathname);
    if (refused || !handler) {
      const { status, error } = refused ?? { status: 404, error: 'Not found' };
      const body = JSON.stringify({ error });
      socket.end(
        `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nconnection: close\r\ncontent-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
      return;
    }
    handler(req, socket, head);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.httpPort ?? 0, host, () => resolve());
  });
  const httpPort = (server.address() as AddressInfo).port;
  httpUrl = `http://${host}:${httpPort}`;

  const broker = await startBroker({
    host,
    tcpPort: options.mqttTcpPort ?? 0,
    wsPath: MQTT_WS_PATH,
    credentials: options.mqttCredentials ?? DEFAULT_MQTT_CREDENTIALS,
  });
  upgrades.set(MQTT_WS_PATH, broker.handleUpgrade);

  const engine = new ConsultationEngine({ broker, wallets: state.wallets, connectRequests: state.connectRequests, log, settings: options.engineSettings, clock: options.engineClock });
  broker.useAccessList(brokerAccessList(engine));
  const context: ServiceContext = {
    state,
    rest,
    control,
    broker,
    engine,
    media: new MediaStore({ ...DEFAULT_MEDIA_QUOTA, ...(options.mediaQuota ?? {}) }),
    httpUrl: () => httpUrl,
    log,
    onUpgrade: (path, handler) => upgrades.set(path, handler),
    onClose: cleanup => closers.push(cleanup),
  };
  for (const register of routeModules) {
    register(context);
  }

  return {
    url: httpUrl,
    httpPort,
    mqttTcpPort: broker.tcpPort,
    context,
    async close() {
      for (const cleanup of closers) {
        await cleanup();
      }
      engine.close();
      await broker.close();
      server.closeAllConnections();
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
}
