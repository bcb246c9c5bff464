/*
 * Gathers the register functions of the route areas into one ordered list. Each function takes the
 * service context and adds its own endpoints to it, so a new area needs both an import and an
 * entry in the list. The order of the list counts, not that of the imports.
 */
import type { ServiceContext } from '../service';
import { registerHealth } from './health';
import { registerControl } from './control';
import { registerMqttControl } from './mqttControl';
import { registerConnectRequests } from './connectRequests';
import { registerAuth } from './auth';
import { registerImages } from './images';
import { registerDiscoveryImages } from './discoveryImages';
import { registerDiscovery } from './discovery';
import { registerSettingsScreen } from './settingsScreen';
import { registerProfiles } from './profiles';
import { registerGeoNames } from './geonames';
import { registerAccountProfile } from './accountProfile';
import { registerSettings } from './settings';
import { registerPush } from './push';
import { registerConsult } from './consult';
import { registerConsultControl } from './consultControl';
import { registerConsultImages } from './consultImages';
import { registerWallet } from './wallet';
import { registerCallRoom } from '../callRoom';
import { registerWalletHistory } from './walletHistory';

/**
 * A module returns nothing, so whatever it sets up for other code has to be reachable through the
 * context. The push routes do this by storing their relay under the context object, where
 * `pushRelayOf` finds it.
 */
export type RouteModule = (ctx: ServiceContext) => void;

// Every area of the app registers its endpoints here.
export const routeModules: RouteModule[] = [
  registerHealth,
  registerControl,
  registerMqttControl,
  registerAuth,
  registerImages,
  registerDiscoveryImages,
  registerDiscovery,
  registerSettingsScreen,
  registerSettings,
  registerProfiles,
  registerGeoNames,
  registerConnectRequests,
  registerPush,
  registerAccountProfile,
  registerConsult,
  registerConsultControl,
  registerConsultImages,
  registerWallet,
  // After the consultation engine: the call room follows its requests.
  registerCallRoom,
  registerWalletHistory,
];
