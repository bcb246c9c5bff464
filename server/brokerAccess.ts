import crypto from 'node:crypto';
import type { BrokerAccessList, BrokerPrincipal } from './broker';
import type { ConsultationEngine } from './engine';
import { BROADCAST_TOPIC, readConnectTopic, userTopic } from './engine/topics';
import { userOfBrokerLogin } from './routes/auth';

export const GUEST_BROKER_USERNAME = 'guest';

/** A guest's broker login: broadcast topics only, publishing nothing. */
export function guestBrokerLogin(): { username: string; password: string } {
  return { username: GUEST_BROKER_USERNAME, password: GUEST_PASSWORD };
}

// Public to every guest anyway; random so it is never mistaken for a secret of the code.
const GUEST_PASSWORD = crypto.randomBytes(12).toString('hex');

const BROADCAST_TOPICS: readonly string[] = [BROADCAST_TOPIC];

/**
 * Who may do what on the broker. A user subscribes to their standing topic,
 * the broadcast topics and the events of their own consultations, and
 * publishes only their typing signals and read receipts there; a guest only
 * listens to broadcasts. Wildcard filters never match one of these names.
 */
export function brokerAccessList(engine: Pick<ConsultationEngine, 'ownerOf'>): BrokerAccessList {
  const ownsConsultation = (userId: string, connectionId: string) => engine.ownerOf(connectionId) === userId;
  return {
    login(username, password): BrokerPrincipal | null {
      if (username === GUEST_BROKER_USERNAME) {
        return password === GUEST_PASSWORD ? { kind: 'guest' } : null;
      }
      const user = userOfBrokerLogin(username, password);
      return user ? { kind: 'user', userId: String(user.userId), secret: password } : null;
    },
    maySubscribe(who, topic) {
      if (BROADCAST_TOPICS.includes(topic)) return true;
      if (who.kind !== 'user') return who.kind === 'service';
      if (topic === userTopic(who.userId)) return true;
      const target = readConnectTopic(topic);
      return target !== null && target.channel === 'events' && ownsConsultation(who.userId, target.connectionId);
    },
    mayPublish(who, topic) {
      if (who.kind !== 'user') return who.kind === 'service';
      const target = readConnectTopic(topic);
      return target !== null && target.channel !== 'events' && ownsConsultation(who.userId, target.connectionId);
    },
  };
}
