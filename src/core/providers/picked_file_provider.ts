import { stateProvider } from '../../platform/state';
import type { UploadFile } from '../service/file_part';

/** The picture chosen for upload as a home background, until another one replaces it. */
export const pickedFileProvider = stateProvider<UploadFile | null>(() => null, {
  name: 'pickedFileProvider',
});
