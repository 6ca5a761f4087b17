import { AppException } from '../../../../core/exceptions';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import { CustomAffirmationsModel } from '../models/affirmations_model';

const PATH = 'users/custom-affirmations';

/** The user's own affirmations on the service; the list itself comes with the home document. */
export class CustomAffirmationRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /** The stored affirmation with its new id; `success` is not looked at, `data` must read. */
  async addCustomeAffirmation(text: string): Promise<CustomAffirmationsModel> {
    const response = await this.apiService.post(PATH, { text });
    return CustomAffirmationsModel.fromJson(response.data);
  }

  async updateCustomeAffirmation(
    affirmation: CustomAffirmationsModel,
  ): Promise<CustomAffirmationsModel> {
    const response = await this.apiService.post(`${PATH}/${affirmation.id}`, {
      text: affirmation.text,
      _method: 'patch',
    });
    return CustomAffirmationsModel.fromJson(response.data);
  }

  /** A refusal throws the service's message, so the affirmation is not dropped locally. */
  async deleteCustomeAffirmation(id: number): Promise<void> {
    const response = await this.apiService.delete(`${PATH}/${id}`);
    if (response.success !== true) throw new AppException(response.message);
  }
}

export const customAffirmationRepoProvider = provider(
  (ref) => new CustomAffirmationRepository(ref.read(obrelApiServiceProvider)),
  { name: 'customAffirmationRepoProvider' },
);
