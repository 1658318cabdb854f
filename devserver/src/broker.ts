/*
 * Runs an in-process Aedes MQTT broker whose clients arrive as WebSocket upgrades handed over by
 * an HTTP server. handleUpgrade completes the handshake, the connection handler wraps the
 * WebSocket in a duplex stream, and Aedes speaks MQTT over it after checking the one user name and
 * password. The raw sockets are kept in a set that pause and close share, so both can cut clients
 * off without an MQTT goodbye.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { Aedes } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';

export type Broker = {
  aedes: Aedes;
  /** A retained message is kept for the topic and sent to every later subscriber first. */
  publish(topic: string, payload: string, options?: { retain?: boolean }): Promise<void>;
  /** Number of client connections currently open. */
  connectedClients(): number;
  /** Refuses new connections and drops the open ones until `resume`. */
  pause(): void;
  resume(): void;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): Promise<void>;
};

export async function createBroker(credentials: {
  username: string;
  password: string;
}): Promise<Broker> {
  const aedes = await Aedes.createBroker();
  let paused = false;
  const sockets = new Set<Duplex>();

  aedes.authenticate = (_client, username, password, done) => {
    const ok = username === credentials.username && password?.toString() === credentials.password;
    if (ok) return done(null, true);
    const err = Object.assign(new Error('Bad user name or password'), { returnCode: 4 });
    return done(err as never, false);
  };

  const wss = new WebSocketServer({ noServer: true });
  wss.on('connection', (ws) => {
    const stream = createWebSocketStream(ws);
    // An error event without a listener would be thrown and could end the process.
    stream.on('error', () => stream.destroy());
    aedes.handle(stream as never);
  });

  return {
    aedes,
    // Sent at QoS 0, so resolving does not mean that a subscriber has received it.
    async publish(topic, payload, options) {
      await new Promise<void>((resolve, reject) =>
        aedes.publish(
          {
            cmd: 'publish',
            topic,
            payload: Buffer.from(payload),
            qos: 0,
            retain: options?.retain === true,
            dup: false,
          } as never,
          (err?: Error | null) => (err ? reject(err) : resolve()),
        ),
      );
    },
    connectedClients: () => aedes.connectedClients,
    pause() {
      paused = true;
      for (const s of sockets) s.destroy();
      sockets.clear();
    },
    resume() {
      paused = false;
    },
    handleUpgrade(req, socket, head) {
      if (paused) {
        socket.destroy();
        return;
      }
      // Tracked before the handshake, so pause also cuts a connection that is still upgrading.
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    async close() {
      // Upgraded sockets are not ended by wss.close(), so they are destroyed first.
      for (const s of sockets) s.destroy();
      wss.close();
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
    },
  };
}
