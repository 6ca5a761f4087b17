/*
 * Answers GET /health with status "up", with no sign-in check.
 */
import { ok } from '../envelope';
import type { RouteModule } from './types';

export const healthRoutes: RouteModule = (api) => {
  api.get('/health', (c) => ok(c, { status: 'up' }, 'OK'));
};
