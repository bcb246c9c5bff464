import '../index.js';
import { AppRegistry } from 'react-native';
import appInfo from '../app.json';
import { installFonts } from './fonts';

installFonts();
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
