import type { ServiceContext } from '../service';
import { registerHealth } from './health';
import { registerControl } from './control';
import { registerPush } from './push';

export type RouteModule = (ctx: ServiceContext) => void;

// Every area of the app registers its endpoints here.
export const routeModules: RouteModule[] = [registerHealth, registerControl, registerPush];
