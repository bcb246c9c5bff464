import type { StatusBarService, StatusBarSettings } from './types';

// Screens stack their settings as the platform's status-bar component does: the
// newest entry is applied; `apply` tells the platform whenever that changes.
export function createStatusBarStack(apply: (settings: StatusBarSettings | null) => void = () => {}) {
  const entries: { settings: StatusBarSettings }[] = [];
  const top = () => entries[entries.length - 1]?.settings ?? null;
  let applied: StatusBarSettings | null = null;
  const history: StatusBarSettings[] = [];

  const refresh = () => {
    const next = top();
    if (next !== applied) {
      applied = next;
      if (next) {
        history.push(next);
      }
      apply(next);
    }
  };

  const service: StatusBarService = {
    push(settings) {
      const entry = { settings: { ...settings } };
      entries.push(entry);
      refresh();
      return {
        update(next) {
          entry.settings = { ...next };
          refresh();
        },
        remove() {
          const at = entries.indexOf(entry);
          if (at >= 0) {
            entries.splice(at, 1);
            refresh();
          }
        },
      };
    },
    current: () => (applied ? { ...applied } : null),
  };

  const controls = {
    current: service.current,
    /** Every settings record that was applied, oldest first. */
    history: () => history.map(settings => ({ ...settings })),
    depth: () => entries.length,
  };
  return { service, controls };
}
