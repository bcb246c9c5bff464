// The page's first frame is the launch screen, drawn before the app's code
// (loaded next, in a chunk of its own) has been fetched and run.
import { APP_LOAD_FAILED_TEXT } from '../src/core/appLoadFailedText';
import { hideWhenAppDraws, showLaunchScreen } from './launchScreen';

const hide = showLaunchScreen();
const root = document.getElementById('root')!;
import('./startApp')
  .then(({ startApp }) => {
    // Read by the cold-start benchmark: the app's code has arrived and run.
    performance.mark('zarvo:app-code-run');
    startApp(root);
    hideWhenAppDraws(root, hide);
  })
  .catch(error => {
    // Without the app's code there is nothing to hand over to: say so.
    console.error('The app could not be loaded', error);
    hide();
    root.textContent = APP_LOAD_FAILED_TEXT;
  });
