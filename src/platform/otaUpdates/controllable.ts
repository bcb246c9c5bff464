/*
 * Plays out update checks and syncs from a scripted answer instead of a real download. The check
 * and the sync each read the answer current at their own call, so a change between the two affects
 * the sync. When the answer is an update, the sync walks through the status and progress handlers
 * and then ends as the plan's outcome says. Counters and waiting checks live in the closure, which
 * the service shares with the controls returned beside it.
 */
import { createWrapper } from './service';
import { SyncStatus, type DownloadProgress, type OtaUpdatesService, type SyncHandlers, type UpdateDescription } from './types';

/** How the sync of a found update ends. */
export type SyncOutcome =
  | { kind: 'restart' }
  | { kind: 'status'; status: SyncStatus }
  | { kind: 'failure'; message?: string; noReport?: boolean }
  /** The sync's promise rejects without calling the failure handler. */
  | { kind: 'reject'; message: string }
  /** Stays downloading for ever. */
  | { kind: 'hold' };

export type CheckAnswer =
  | { kind: 'none' }
  | { kind: 'update'; progress?: Array<[number, number]>; outcome?: SyncOutcome; stepMs?: number }
  | { kind: 'checkFailure'; message?: string }
  | { kind: 'never' };

const UPDATE: UpdateDescription = { label: 'v2', description: 'Bundle update', isMandatory: false, packageSize: 4096 };

/**
 * Zero or less sets no timer, so a plan without stepMs advances on promise callbacks alone.
 */
const wait = (ms: number) => (ms > 0 ? new Promise<void>(resolve => setTimeout(resolve, ms)) : Promise.resolve());

// Update answers set by the test: Jest, or Playwright in test builds (the
// answer can be given before the app starts through `initialAnswer`).
export function createControllableOtaUpdates(initialAnswer: CheckAnswer = { kind: 'none' }) {
  let answer: CheckAnswer = initialAnswer;
  let checks = 0;
  let restarts = 0;
  // Resolvers of the checks answered with "never", kept so that settlePending can finish them
  // later.
  const pending: Array<(value: UpdateDescription | null) => void> = [];
  const wrapper = createWrapper();

  async function runSync(handlers: SyncHandlers, plan: Extract<CheckAnswer, { kind: 'update' }>): Promise<SyncStatus> {
    // One pause follows the checking status, one precedes each progress entry and one precedes the
    // outcome. With stepMs 50 and two progress entries that is 4 pauses, so about 200 ms.
    const step = () => wait(plan.stepMs ?? 0);
    handlers.onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    await step();
    handlers.onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    for (const [receivedBytes, totalBytes] of plan.progress ?? []) {
      await step();
      handlers.onProgress({ receivedBytes, totalBytes } satisfies DownloadProgress);
    }
    await step();
    const outcome = plan.outcome ?? { kind: 'restart' };
    switch (outcome.kind) {
      case 'hold':
        // This promise never settles, and reset() does not release it either.
        return new Promise<SyncStatus>(() => {});
      case 'restart':
        handlers.onStatus(SyncStatus.INSTALLING_UPDATE);
        handlers.onStatus(SyncStatus.UPDATE_INSTALLED);
        restarts += 1;
        return SyncStatus.UPDATE_INSTALLED;
      case 'status':
        handlers.onStatus(outcome.status);
        return outcome.status;
      case 'failure':
        // The failure goes to the handler while the promise still resolves, unlike "reject", which
        // throws and calls no failure handler.
        handlers.onFailure(outcome.noReport ? undefined : { message: outcome.message });
        return SyncStatus.UNKNOWN_ERROR;
      case 'reject':
        throw new Error(outcome.message);
    }
  }

  const service: OtaUpdatesService = {
    ...wrapper,
    checkForUpdate() {
      checks += 1;
      const current = answer;
      switch (current.kind) {
        case 'none':
          return Promise.resolve(null);
        case 'update':
          return Promise.resolve(UPDATE);
        case 'checkFailure':
          return Promise.reject(new Error(current.message ?? 'Update check failed'));
        case 'never':
          return new Promise(resolve => pending.push(resolve));
      }
    },
    sync(_options, handlers) {
      const current = answer;
      if (current.kind !== 'update') {
        handlers.onStatus(SyncStatus.UP_TO_DATE);
        return Promise.resolve(SyncStatus.UP_TO_DATE);
      }
      return runSync(handlers, current);
    },
  };

  return {
    service,
    /** What the next checks (and syncs) answer. */
    setAnswer(next: CheckAnswer) {
      answer = next;
    },
    /** Answers the checks still waiting ("never") with no update, or with the update. */
    settlePending(withUpdate = false) {
      // splice(0) empties the list as it hands over the resolvers, so each waiting check is
      // answered once.
      pending.splice(0).forEach(resolve => resolve(withUpdate ? UPDATE : null));
    },
    checks: () => checks,
    restarts: () => restarts,
    reset() {
      answer = { kind: 'none' };
      checks = 0;
      restarts = 0;
      // Drops the resolvers without calling them: checks still waiting at this point stay
      // unsettled.
      pending.length = 0;
    },
  };
}

export type OtaUpdatesControls = ReturnType<typeof createControllableOtaUpdates>;
