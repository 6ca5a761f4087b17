import { AppException } from '../../../../core/exceptions';
import type { ResponseModel } from '../../../../core/models/response_model';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import { UserModel } from '../../../auth/data/models/user_model';

const PROFILE_PATH = 'users/profile';

/** The profile endpoints; every refusal throws the envelope's message as an exception. */
export class ProfileRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  async getProfile(): Promise<UserModel> {
    const response = accepted(await this.apiService.get(PROFILE_PATH));
    return UserModel.fromJson(response.data);
  }

  /** `fields` go as the form's text fields, in their order; no file is sent. */
  async updateProfile(fields: Readonly<Record<string, string>>): Promise<ResponseModel> {
    return accepted(await this.apiService.multipartRequest(PROFILE_PATH, fields));
  }

  /** The flag goes as the text "true" or "false". */
  async updateIntention(intentionId: number, inRegister: boolean): Promise<ResponseModel> {
    const body = {
      _method: 'patch',
      intention_id: intentionId,
      is_in_register: inRegister ? 'true' : 'false',
    };
    return accepted(await this.apiService.post('users/intentions', body));
  }

  /** The times go as given; the caller writes them. */
  async updateReminders(
    startTime: string,
    endTime: string,
    remindersPerDay: number,
  ): Promise<ResponseModel> {
    const body = {
      _method: 'patch',
      start_time: startTime,
      end_time: endTime,
      reminders_per_day: remindersPerDay,
    };
    return accepted(await this.apiService.post(PROFILE_PATH, body));
  }
}

function accepted(response: ResponseModel): ResponseModel {
  if (response.success !== true) throw new AppException(response.message);
  return response;
}

export const profileRepoProvider = provider(
  (ref) => new ProfileRepository(ref.read(obrelApiServiceProvider)),
  { name: 'profileRepoProvider' },
);
