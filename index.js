// Entry: the order of these steps matters (see each line).
import './src/platform/randomValues/install';
import './src/core/utils/listHelpers';
import { AppRegistry } from 'react-native';
import WrappedApp from './src/core/App';
import { callRoom } from './src/platform/callRoom';
import { setupCallService } from './src/core/callService/setupCallService';
import appInfo from './app.json';

callRoom.registerGlobals();
setupCallService();
AppRegistry.registerComponent(appInfo.name, () => WrappedApp);
