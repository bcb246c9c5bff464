import type { ShareOutcome, ShareService } from './types';

// A share sheet that records each message and answers as the test says.
export function createControllableShare() {
  const messages: string[] = [];
  let next: ShareOutcome | Error = 'shared';
  const service: ShareService = {
    async share(message) {
      messages.push(message);
      if (next instanceof Error) {
        throw next;
      }
      return next;
    },
  };
  return {
    service,
    messages: () => [...messages],
    answerWith(outcome: ShareOutcome | 'fail') {
      next = outcome === 'fail' ? new Error('Share sheet failed') : outcome;
    },
    reset() {
      messages.length = 0;
      next = 'shared';
    },
  };
}
