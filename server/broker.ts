import net from 'node:net';
import type { Server as HttpServer, IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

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
  aedes(): Aedes;
  publish(topic: string, payload: string | Buffer, qos?: 0 | 1 | 2): Promise<void>;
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

// A real MQTT broker over TCP and over WebSocket on the HTTP server's port.
export async function startBroker(http: HttpServer, options: BrokerOptions): Promise<BrokerHandle> {
  let aedes = await createAedes(options.credentials);
  const wss = new WebSocketServer({ noServer: true });
  wss.on('connection', socket => {
    const stream = createWebSocketStream(socket);
    stream.on('error', () => socket.terminate());
    aedes.handle(stream as any);
  });
  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path !== options.wsPath) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, ws => wss.emit('connection', ws, req));
  });

  const tcp = net.createServer(socket => aedes.handle(socket));
  await new Promise<void>((resolve, reject) => {
    tcp.once('error', reject);
    tcp.listen(options.tcpPort, options.host, () => resolve());
  });
  const tcpPort = (tcp.address() as net.AddressInfo).port;

  return {
    tcpPort,
    wsPath: options.wsPath,
    credentials: options.credentials,
    aedes: () => aedes,
    publish(topic, payload, qos = 2) {
      return new Promise((resolve, reject) => {
        aedes.publish(
          { cmd: 'publish', topic, payload: typeof payload === 'string' ? Buffer.from(payload) : payload, qos, retain: false, dup: false } as any,
          error => (error ? reject(error) : resolve()),
        );
      });
    },
    async close() {
      wss.clients.forEach(client => client.terminate());
      await new Promise<void>(resolve => tcp.close(() => resolve()));
      await new Promise<void>(resolve => aedes.close(() => resolve()));
    },
  };
}
