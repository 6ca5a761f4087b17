import { provider } from '../state';
import { tagManager } from './platform_tag_manager';
import type { TagManager } from './tag_manager';

export type { TagManager } from './tag_manager';
export { tagManager };

/** One client for the process, made on first use and shared by every reader. */
export const tagManagerProvider = provider<TagManager>(() => tagManager, {
  name: 'tagManagerProvider',
});
