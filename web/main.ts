// The page's entry. Its first frame is the launch screen, markup in the page
// itself; this runs once the app's code has been fetched and run, with it.
import { APP_LOAD_FAILED_TEXT } from '../src/core/appLoadFailedText';
import { hideWhenAppDraws } from './launchScreen';
import { startApp } from './startApp';

// Read by the cold-start benchmark: the app's code has arrived and run.
performance.mark('zarvo:app-code-run');
const root = document.getElementById('root')!;
try {
  startApp(root);
  hideWhenAppDraws(root);
} catch (error) {
  // Without a running app there is nothing to hand over to: say so.
  console.error('The app could not be started', error);
  document.getElementById('launch-screen')?.remove();
  root.textContent = APP_LOAD_FAILED_TEXT;
}
