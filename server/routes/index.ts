import type { ServiceContext } from '../service';
import { registerHealth } from './health';
import { registerControl } from './control';
import { registerProfiles } from './profiles';
import { registerGeoNames } from './geonames';

export type RouteModule = (ctx: ServiceContext) => void;

// Every area of the app registers its endpoints here.
export const routeModules: RouteModule[] = [registerHealth, registerControl, registerProfiles, registerGeoNames];
