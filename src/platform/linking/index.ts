import { provider } from '../state';
import type { LinkOpener } from './link_opener';
import { linkOpener } from './platform_link_opener';

export type { LinkOpener } from './link_opener';

/** How screens open links; tests put a fake in its place. */
export const linkOpenerProvider = provider<LinkOpener>(() => linkOpener, {
  name: 'linkOpenerProvider',
});
