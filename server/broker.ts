import crypto from 'node:crypto';
import net from 'node:net';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes, type Client } from 'aedes';
import { WebSocketServer, createWebSocketStream, type WebSocket } from 'ws';

export interface BrokerCredentials {
  username: string;
  password: string;
}

/** Who a connected client is: the service's own publisher, a signed-in user or a guest. */
export type BrokerPrincipal = { kind: 'service' } | { kind: 'user'; userId: string; secret: string } | { kind: 'guest' };

/** The logins and the topic access list of the app's clients; the service's own login is the broker's. */
export interface BrokerAccessList {
  login(username: string, password: string): BrokerPrincipal | null;
  maySubscribe(who: BrokerPrincipal, topic: string): boolean;
  mayPublish(who: BrokerPrincipal, topic: string): boolean;
}

export interface BrokerOptions {
  host: string;
  tcpPort: number;
  /** WebSocket path on the HTTP server. */
  wsPath: string;
  /** The service's own login: every topic, never handed to an app. */
  credentials: BrokerCredentials;
}

export interface BrokerHandle {
  readonly tcpPort: number;
  readonly wsPath: string;
  readonly credentials: BrokerCredentials;
  /** Lets the app's logins in, under this access list (kept over restarts). */
  useAccessList(list: BrokerAccessList): void;
  /** Takes a WebSocket upgrade of the broker's path, already checked by the service. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** The broker of the current run; a restart makes a new one. */
  aedes(): Aedes;
  isRunning(): boolean;
  /** Ids of the clients connected now. */
  clientIds(): string[];
  /** Cuts the connections of the clients that logged in as `match` says; answers how many. */
  disconnectWhere(match: (who: BrokerPrincipal) => boolean): number;
  publish(topic: string, payload: string | Buffer, qos?: 0 | 1 | 2): Promise<void>;
  /** Cuts every client's network connection; the broker keeps running. */
  dropClients(): number;
  /** Cuts every client and stops listening; the ports stay reserved. */
  stop(): Promise<void>;
  /** A fresh broker (no sessions kept) on the same ports. */
  start(): Promise<void>;
  /** Calls `listener` with each fresh broker a start makes; answers a remover. */
  onStart(listener: (aedes: Aedes) => void): () => void;
  close(): Promise<void>;
}

const SERVICE: BrokerPrincipal = { kind: 'service' };

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/** One key per login: a client id stays with the login that first took it. */
const loginKey = (who: BrokerPrincipal) => (who.kind === 'user' ? `user:${who.userId}:${who.secret}` : who.kind);

interface RunningBroker {
  aedes: Aedes;
  principalOf(client: Client): BrokerPrincipal | undefined;
}

async function createAedes(credentials: BrokerCredentials, accessList: () => BrokerAccessList | null): Promise<RunningBroker> {
  const aedes = await Aedes.createBroker();
  const principals = new WeakMap<Client, BrokerPrincipal>();
  // The login of every client id in use, and of every kept session: another
  // login may neither take a client off nor resume its session.
  const ownerOfId = new Map<string, { login: string; clients: Set<Client> }>();
  const refuse = (done: (error: any, success: boolean) => void, message: string, returnCode: number) =>
    done(Object.assign(new Error(message), { returnCode }), false);
  aedes.authenticate = (client, username, password, done) => {
    const name = username ?? '';
    const secret = password?.toString() ?? '';
    const who =
      name === credentials.username && sameSecret(secret, credentials.password) ? SERVICE : (accessList()?.login(name, secret) ?? null);
    if (!who) {
      refuse(done, 'Bad username or password', 4);
      return;
    }
    const owner = ownerOfId.get(client.id) ?? { login: loginKey(who), clients: new Set<Client>() };
    if (owner.login !== loginKey(who)) {
      refuse(done, 'Client id in use by another login', 2);
      return;
    }
    owner.clients.add(client);
    ownerOfId.set(client.id, owner);
    principals.set(client, who);
    done(null, true);
  };
  aedes.on('clientDisconnect', client => {
    const owner = ownerOfId.get(client.id);
    owner?.clients.delete(client);
    if (owner && owner.clients.size === 0 && client.clean) {
      ownerOfId.delete(client.id);
    }
  });
  // A refused filter is granted with the failure code: the connection and the
  // client's other subscriptions go on (the app subscribes keys it cannot have).
  aedes.authorizeSubscribe = (client, subscription, done) => {
    const who = client ? principals.get(client) : undefined;
    const list = accessList();
    const allowed = who !== undefined && (who.kind === 'service' || (list !== null && list.maySubscribe(who, subscription.topic)));
    done(null, allowed ? subscription : (null as any));
  };
  // A refused publish ends the client's connection, as MQTT 3.1.1 has no answer for it.
  aedes.authorizePublish = (client, packet, done) => {
    const who = client ? principals.get(client) : undefined;
    const list = accessList();
    const allowed = who !== undefined && (who.kind === 'service' || (list !== null && list.mayPublish(who, packet.topic)));
    done(allowed ? null : new Error(`Not allowed to publish on ${packet.topic}`));
  };
  return { aedes, principalOf: client => principals.get(client) };
}

// aedes keeps its connected clients by id; its types leave the map out.
const clientsOf = (aedes: Aedes) => (aedes as unknown as { clients: Record<string, Client> }).clients;

function listen(server: net.Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

// A real MQTT broker over TCP and over WebSocket on the HTTP server's port.
export async function startBroker(options: BrokerOptions): Promise<BrokerHandle> {
  let accessList: BrokerAccessList | null = null;
  const currentList = () => accessList;
  let running: RunningBroker = await createAedes(options.credentials, currentList);
  let aedes: Aedes | null = running.aedes;
  let current: Aedes = aedes;
  const startListeners = new Set<(aedes: Aedes) => void>();
  const tcpSockets = new Set<net.Socket>();
  const wsSockets = new Set<WebSocket>();
  const wss = new WebSocketServer({ noServer: true });

  wss.on('connection', socket => {
    if (!aedes) {
      socket.terminate();
      return;
    }
    wsSockets.add(socket);
    socket.on('close', () => wsSockets.delete(socket));
    const stream = createWebSocketStream(socket);
    stream.on('error', () => socket.terminate());
    aedes.handle(stream as any);
  });
  function handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (!aedes) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, ws => wss.emit('connection', ws, req));
  }

  const tcp = net.createServer(socket => {
    if (!aedes) {
      socket.destroy();
      return;
    }
    tcpSockets.add(socket);
    socket.on('close', () => tcpSockets.delete(socket));
    // Small acknowledgement packets must not wait on Nagle's algorithm.
    socket.setNoDelay(true);
    aedes.handle(socket);
  });
  await listen(tcp, options.tcpPort, options.host);
  const tcpPort = (tcp.address() as net.AddressInfo).port;

  function dropClients(): number {
    const count = tcpSockets.size + wsSockets.size;
    tcpSockets.forEach(socket => socket.destroy());
    wsSockets.forEach(socket => socket.terminate());
    return count;
  }

  async function stop(): Promise<void> {
    const stopping = aedes;
    if (!stopping) {
      return;
    }
    aedes = null;
    dropClients();
    await new Promise<void>(resolve => tcp.close(() => resolve()));
    await new Promise<void>(resolve => stopping.close(() => resolve()));
  }

  return {
    tcpPort,
    wsPath: options.wsPath,
    credentials: options.credentials,
    useAccessList(list) {
      accessList = list;
    },
    handleUpgrade,
    aedes: () => current,
    isRunning: () => aedes !== null,
    clientIds: () => (aedes ? Object.keys(clientsOf(aedes)) : []),
    disconnectWhere(match) {
      const clients = aedes ? Object.values(clientsOf(aedes)) : [];
      const cut = clients.filter(client => {
        const who = running.principalOf(client);
        return who !== undefined && match(who);
      });
      cut.forEach(client => client.close());
      return cut.length;
    },
    publish(topic, payload, qos = 2) {
      const broker = aedes;
      if (!broker) {
        return Promise.reject(new Error('The broker is stopped'));
      }
      return new Promise((resolve, reject) => {
        broker.publish(
          { cmd: 'publish', topic, payload: typeof payload === 'string' ? Buffer.from(payload) : payload, qos, retain: false, dup: false } as any,
          error => (error ? reject(error) : resolve()),
        );
      });
    },
    dropClients,
    stop,
    async start() {
      if (aedes) {
        return;
      }
      const fresh = await createAedes(options.credentials, currentList);
      await listen(tcp, tcpPort, options.host);
      running = fresh;
      aedes = fresh.aedes;
      current = fresh.aedes;
      startListeners.forEach(listener => listener(fresh.aedes));
    },
    onStart(listener) {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    async close() {
      await stop();
      wss.close();
    },
  };
}
