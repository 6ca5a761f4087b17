import { stateProvider } from '../../platform/state';
import { RequestResponseModel } from '../models/request_response_state_model';

// Disposed when nobody listens; the root listens for the whole run.
export const requestResponseProvider = stateProvider<RequestResponseModel>(
  () => RequestResponseModel.init(),
  { name: 'requestResponseProvider', autoDispose: true },
);
