// The local service in a process of its own for the dispatch benchmark:
// tells its ports, then publishes bursts on request, as the server would.
import { startLocalService } from '../server/service';

interface PublishBurst {
  topic: string;
  payloads: string[];
  qos: 0 | 1 | 2;
}

async function main() {
  const service = await startLocalService({ quiet: true });
  process.on('message', (burst: PublishBurst) => {
    for (const payload of burst.payloads) {
      void service.context.broker.publish(burst.topic, payload, burst.qos);
    }
  });
  process.on('disconnect', () => {
    service.close().finally(() => process.exit(0));
  });
  process.send?.({ httpPort: service.httpPort, wsPath: service.context.broker.wsPath });
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
