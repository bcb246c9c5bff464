/*
 * Starts the local service on ports and a web root taken from environment variables or defaults,
 * prints its addresses, and closes it on SIGINT or SIGTERM.
 */
import path from 'node:path';
import { startLocalService } from './service';

// `npm start`: the local service on fixed ports, serving the web build.
async function main() {
  const webRoot = process.env.ZARVO_WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  const service = await startLocalService({
    httpPort: Number(process.env.ZARVO_HTTP_PORT ?? 8090),
    mqttTcpPort: Number(process.env.ZARVO_MQTT_TCP_PORT ?? 18830),
    webRoot,
  });
  console.log(`ZarvoKint local service: ${service.url}/ (REST ${service.url}/zarvokint, MQTT ws ${service.url.replace('http', 'ws')}/mqtt, tcp 127.0.0.1:${service.mqttTcpPort})`);
  const stop = () => {
    // The exit sits in finally, so the process ends with code 0 even when close rejects.
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error('local service failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
