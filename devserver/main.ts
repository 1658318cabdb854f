// Starts the local stand-in: application server, reference service, MQTT 5 broker over
// WebSocket at /mqtt, and the web build, on one loopback port; the payment gateway's pages on a
// second one (another origin, as in production).
//   tsx devserver/main.ts [--port 4010] [--gateway-port 0] [--static dist]
import { DEMO_ACCOUNT } from './src/world';
import { buildServer } from './src/server';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : fallback;
}

const port = Number(arg('port', process.env.PORT ?? '4010'));
const gatewayPortArg = Number(arg('gateway-port', '0'));
const host = arg('host', '127.0.0.1');
const staticDir = arg('static', 'dist');

const standIn = await buildServer({ staticDir });
try {
  await standIn.app.listen({ port, host });
} catch (e) {
  const err = e as NodeJS.ErrnoException;
  console.error(
    err.code === 'EADDRINUSE'
      ? `Port ${port} is already in use; pass --port to pick another.`
      : `Cannot start: ${err.message}`,
  );
  process.exit(1);
}
const address = standIn.app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
await standIn.gateway.listen({ port: gatewayPortArg, host });
const gatewayAddress = standIn.gateway.server.address();
const gatewayPort =
  typeof gatewayAddress === 'object' && gatewayAddress ? gatewayAddress.port : gatewayPortArg;
standIn.ctx.appPort = actualPort;
standIn.ctx.gatewayPort = gatewayPort;
// The test harness reads this line to learn the ports.
console.log(JSON.stringify({ ready: true, port: actualPort, gatewayPort, demo: DEMO_ACCOUNT }));

const stop = async () => {
  // Open event streams and sockets may hold the close; the port is let go at once regardless.
  setTimeout(() => process.exit(0), 2000).unref();
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
