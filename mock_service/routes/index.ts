import { accountIntentionsRoutes } from './account_intentions';
import { authRoutes } from './auth';
import { backgroundsRoutes } from './backgrounds';
import { challengesRoutes } from './challenges';
import { empathMapRoutes } from './empath_map';
import { favoritesRoutes } from './favorites';
import { healthRoutes } from './health';
import { homeRoutes } from './home';
import { listsRoutes } from './lists';
import { musicsRoutes } from './musics';
import { paymentsRoutes } from './payments';
import { profileRoutes } from './profile';
import type { RouteModule } from './types';
import { welcomeRoutes } from './welcome';
import { widgetDataRoutes } from './widget_data';

// Add a module here when a feature brings new REST calls.
export const routeModules: RouteModule[] = [
  healthRoutes,
  // Before the plain lists, whose "intentions" it answers for a signed-in user.
  accountIntentionsRoutes,
  listsRoutes,
  authRoutes,
  profileRoutes,
  homeRoutes,
  musicsRoutes,
  empathMapRoutes,
  welcomeRoutes,
  backgroundsRoutes,
  favoritesRoutes,
  widgetDataRoutes,
  challengesRoutes,
  paymentsRoutes,
];
