// The local service in a process of its own for the dispatch benchmark:
// tells its ports, then publishes bursts on request, as the server would,
// and tells when the broker has handed a burst on.
import { startLocalService } from '../server/service';

interface PublishBurst {
  topic: string;
  payloads: string[];
  qos: 0 | 1 | 2;
  /** Answer { published } once every message of the burst has been handed on. */
  acknowledge?: boolean;
}

async function main() {
  const service = await startLocalService({ quiet: true });
  process.on('message', (burst: PublishBurst) => {
    const sent = burst.payloads.map(payload => service.context.broker.publish(burst.topic, payload, burst.qos));
    if (burst.acknowledge) {
      void Promise.all(sent).then(() => process.send?.({ published: burst.payloads.length }));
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
