import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService, QueryParameters } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import { HomeModel } from '../models/home_model';

export class HomeRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /**
   * The home document; null when the service answers without success (its message is not
   * used). Transport, envelope and reading failures reach the caller.
   */
  async getHomeData(refresh: boolean): Promise<HomeModel | null> {
    const parameters: QueryParameters = refresh
      ? { detail: true, is_refreshing: true }
      : { detail: true };
    const response = await this.apiService.get('home', { parameters });
    if (response.success !== true) return null;
    return HomeModel.fromJson(response.data);
  }
}

export const homeRepoProvider = provider(
  (ref) => new HomeRepository(ref.read(obrelApiServiceProvider)),
  { name: 'homeRepoProvider' },
);
