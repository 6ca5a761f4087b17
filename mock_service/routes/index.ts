import { healthRoutes } from './health';
import { listsRoutes } from './lists';
import type { RouteModule } from './types';

// Add a module here when a feature brings new REST calls.
export const routeModules: RouteModule[] = [healthRoutes, listsRoutes];
