import '../index.js';
import { AppRegistry } from 'react-native';
import appInfo from '../app.json';
import { installFonts } from './fonts';

/** Runs the app in the page's root element. */
export function startApp(root: HTMLElement): void {
  installFonts();
  AppRegistry.runApplication(appInfo.name, { rootTag: root });
}
