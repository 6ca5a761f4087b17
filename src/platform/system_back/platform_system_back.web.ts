/*
 * Gives the web build its back controls through browser history.
 */
import { attachBrowserHistory } from './browser_history';
import type { SystemBack } from './system_back';

export const platformSystemBack: SystemBack = {
  attach: (target) => attachBrowserHistory(window, target),
};
