import { number, object, pipe, transform } from 'zod/mini';

import { AppException } from '../../../../core/exceptions';
import { readJson } from '../../../../core/models/record';
import type { ResponseModel } from '../../../../core/models/response_model';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import { FavoriteResponse } from '../models/favrite_model';

// Any JSON number, its fraction dropped, as the records read ids.
const addedSchema = object({
  favorite_id: pipe(
    number(),
    transform((n: number) => Math.trunc(n)),
  ),
});

export class FavoriteRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /**
   * One page of one kind. The bare key in the path keeps "favouritable_type" before "locale"
   * and "page". `success` is not looked at: `data` must be a page, or the read fails.
   */
  async getFavoriteByType(type: string, page: number): Promise<FavoriteResponse> {
    const response = await this.apiService.get('home/favorites?favouritable_type', {
      parameters: { favouritable_type: type, page },
    });
    return FavoriteResponse.fromJson(response.data);
  }

  /** The new favourite's own id; a refusal throws the service's message. */
  async addFavorite(id: number, type: string): Promise<number> {
    const response = await this.apiService.post('home/favorites', {
      favouritable_type: type,
      favouritable_id: String(id),
    });
    if (response.success !== true) throw new AppException(response.message);
    return readJson(addedSchema, response.data, 'favorite_id').favorite_id;
  }

  async favoriteDelete(favoriteId: number): Promise<ResponseModel> {
    const response = await this.apiService.delete(`home/favorites/${favoriteId}`);
    if (response.success !== true) throw new AppException(response.message);
    return response;
  }
}

export const favoriteRepoProvider = provider(
  (ref) => new FavoriteRepository(ref.read(obrelApiServiceProvider)),
  { name: 'favoriteRepoProvider' },
);
