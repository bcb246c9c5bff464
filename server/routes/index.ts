import type { ServiceContext } from '../service';
import { registerHealth } from './health';
import { registerControl } from './control';
import { registerMqttControl } from './mqttControl';
import { registerConnectRequests } from './connectRequests';

export type RouteModule = (ctx: ServiceContext) => void;

// Every area of the app registers its endpoints here.
export const routeModules: RouteModule[] = [registerHealth, registerControl, registerMqttControl, registerConnectRequests];
