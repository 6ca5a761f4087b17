import { provider } from '../state';
import { platformSystemBack } from './platform_system_back';
import type { SystemBack } from './system_back';

export type { BackTarget, SystemBack } from './system_back';

/** The back controls the navigator listens to; tests press them through a fake. */
export const systemBackProvider = provider<SystemBack>(() => platformSystemBack, {
  name: 'systemBackProvider',
});
