import net from 'node:net';
import type { Server as HttpServer, IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream, type WebSocket } from 'ws';

export interface BrokerCredentials {
  username: string;
  password: string;
}

export interface BrokerOptions {
  host: string;
  tcpPort: number;
  /** WebSocket path on the HTTP server. */
  wsPath: string;
  credentials: BrokerCredentials;
}

export interface BrokerHandle {
  readonly tcpPort: number;
  readonly wsPath: string;
  readonly credentials: BrokerCredentials;
  /** The broker of the current run; a restart makes a new one. */
  aedes(): Aedes;
  isRunning(): boolean;
  /** Ids of the clients connected now. */
  clientIds(): string[];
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

async function createAedes(credentials: BrokerCredentials): Promise<Aedes> {
  const aedes = await Aedes.createBroker();
  aedes.authenticate = (_client, username, password, done) => {
    const ok = username === credentials.username && password?.toString() === credentials.password;
    if (!ok) {
      const error = Object.assign(new Error('Bad username or password'), { returnCode: 4 });
      done(error as any, false);
      return;
    }
    done(null, true);
  };
  return aedes;
}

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
export async function startBroker(http: HttpServer, options: BrokerOptions): Promise<BrokerHandle> {
  let aedes: Aedes | null = await createAedes(options.credentials);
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
  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path !== options.wsPath) {
      return; // another path of the service
    }
    if (!aedes) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, ws => wss.emit('connection', ws, req));
  });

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
    aedes: () => current,
    isRunning: () => aedes !== null,
    // aedes keeps its connected clients by id; its types leave the map out.
    clientIds: () => (aedes ? Object.keys((aedes as unknown as { clients: Record<string, unknown> }).clients) : []),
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
      const fresh = await createAedes(options.credentials);
      await listen(tcp, tcpPort, options.host);
      aedes = fresh;
      current = fresh;
      startListeners.forEach(listener => listener(fresh));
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
