import { provider } from '../../platform/state';
import { ObrelApiService } from '../service/obrel_api_service';

/** The one API client of the run; every repository reads it. */
export const obrelApiServiceProvider = provider((ref) => new ObrelApiService(ref), {
  name: 'obrelApiServiceProvider',
});
