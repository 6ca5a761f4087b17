/*
 * Publishes the platform's temporary files through a provider, so that a container can override
 * them.
 */
import { provider } from '../state';
import { tempFiles } from './platform_temp_files';
import type { TempFiles } from './temp_files';

export type { TempFiles } from './temp_files';
export { tempFiles };

export const tempFilesProvider = provider<TempFiles>(() => tempFiles, {
  name: 'tempFilesProvider',
});
