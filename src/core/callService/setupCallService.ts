import { alerts } from '../../platform/alerts';
import { foregroundService } from '../../platform/foregroundService';

// The in-call service's background task: it only has to keep running while
// the call screen is up; the call itself runs in the screen.
async function callServiceTask(): Promise<void> {}

export function setupCallService(): void {
  foregroundService.onError(error => {
    alerts.alert('Service Error', error?.message);
    console.error('Foreground service error occurred');
    foregroundService.stop().catch(e => console.log('[callService] stop failed', String(e)));
  });
  foregroundService.registerTaskRunner(callServiceTask);
}
