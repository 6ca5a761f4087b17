import { array, object } from 'zod/mini';

import { AppException } from '../../../../core/exceptions';
import { readJson, schemaOf } from '../../../../core/models/record';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { UploadFile } from '../../../../core/service/file_part';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import { BackgroundModel, type BackgroundsType } from '../models/background_model';

// A paged result; only its list is read.
const pageSchema = object({ data: array(schemaOf(BackgroundModel)) });

export class BackgroundsRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /** One page of a kind, in the service's order; `success` is not looked at. */
  async getBackgrounds(kind: BackgroundsType, page: number): Promise<BackgroundModel[]> {
    const response = await this.apiService.get(
      `backgrounds?background_type=${kind.name}&page=${page}`,
    );
    return readJson(pageSchema, response.data, 'backgrounds page').data;
  }

  /** A refusal fails with the service's message, so no background is applied that it did not store. */
  async updateBackground(id: number): Promise<void> {
    const response = await this.apiService.post('users/background', {
      _method: 'patch',
      background_id: id,
    });
    if (response.success !== true) throw new AppException(response.message);
  }

  /** The new background; a refusal fails with the service's message. */
  async uploadCustomBackground(kind: BackgroundsType, file: UploadFile): Promise<BackgroundModel> {
    const response = await this.apiService.multipartRequest(
      'users/background/custom',
      { color_theme: kind.name.toUpperCase(), background_opacity: '1' },
      { image: file },
    );
    if (response.success !== true) throw new AppException(response.message);
    return BackgroundModel.fromJson(response.data);
  }
}

export const backgroundsRepoProvider = provider(
  (ref) => new BackgroundsRepository(ref.read(obrelApiServiceProvider)),
  { name: 'backgroundsRepoProvider' },
);
