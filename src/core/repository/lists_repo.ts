/*
 * Fetches a list from the API and turns its `data` into checked `ListModel` items. The provider
 * hands the repository the shared API service.
 */
import { array } from 'zod/mini';

import { provider } from '../../platform/state';
import { ListModel } from '../models/list_model';
import { readJson, schemaOf } from '../models/record';
import { obrelApiServiceProvider } from '../providers/obrel_api_service_provider';
import type { ObrelApiService } from '../service/obrel_api_service';

const itemsSchema = array(schemaOf(ListModel));

export class ListRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /** The list at `path`, in the service's order; `success` is not looked at. */
  async getList(path: string): Promise<ListModel[]> {
    try {
      const response = await this.apiService.get(path);
      // Parsing stays inside the `try`, so a reply of the wrong shape is logged just like a failed
      // request.
      return readJson(itemsSchema, response.data, `ListModel list of "${path}"`);
    } catch (error) {
      console.log(String(error));
      // Rethrown so that the caller can tell a failure from an empty list.
      throw error;
    }
  }
}

export const listRepoProvider = provider(
  (ref) => new ListRepository(ref.read(obrelApiServiceProvider)),
  { name: 'listRepoProvider' },
);
