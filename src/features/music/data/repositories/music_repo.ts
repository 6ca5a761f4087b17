/*
 * Fetches the music catalogue through the API service and turns the reply into typed models,
 * behind a provider that supplies the service. Control goes from the GET to the schema check, and
 * a request that fails is logged and passed on.
 */
import { array } from 'zod/mini';

import { readJson, schemaOf } from '../../../../core/models/record';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import { MusicModel } from '../models/music_model';

const tracksSchema = array(schemaOf(MusicModel));

export class MusicRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /** The catalogue in the service's order; `success` is not looked at, one bad track fails all. */
  async getMusicList(): Promise<MusicModel[]> {
    try {
      const response = await this.apiService.get('musics');
      return readJson(tracksSchema, response.data, 'MusicModel list');
    } catch (error) {
      console.log(String(error));
      // Rethrown so that the caller sees the failure; without it the promise would resolve to
      // undefined.
      throw error;
    }
  }
}

export const musicRepoProvider = provider(
  (ref) => new MusicRepository(ref.read(obrelApiServiceProvider)),
  { name: 'musicRepoProvider' },
);
