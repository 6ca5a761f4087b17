// Every REST call of the emotion map. The repository keeps no state between calls.
import { array, int, object } from 'zod/mini';

import { EndPoints } from '../../../../core/constants/endpoints';
import { AppException } from '../../../../core/exceptions';
import { TimeOfDayExtension } from '../../../../core/extensions/date_time_extentions';
import { EmpathMapChallenegSubscriptionModel } from '../../../../core/models/empath_challnege_subscrption_model';
import { readJson, type RecordType, schemaOf } from '../../../../core/models/record';
import type { ResponseModel } from '../../../../core/models/response_model';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import { EmotionChoicesModel } from '../models/emotion_choices_model';
import { EmpathMapHistoryModel } from '../models/empath_map_history_model';
import { EmpathMapLogsModel } from '../models/empath_map_logs_model';
import { EmpathMapResultModel } from '../models/empath_map_result_model';
import type { SubscriptionTimeModel } from '../models/subscription_model';

/** Multipart text fields, sent in the order they were added. */
export type FormFields = Readonly<Record<string, string>>;

/**
 * Two fields per reminder, in list order: "notification_times[i][toggle]" ("true"/"false"),
 * then "notification_times[i][time]" as H:M without leading zeros (9:05 is "9:5", 12:00
 * "12:00"). A reminder without a time fails before anything is sent.
 */
export function reminderFields(list: readonly SubscriptionTimeModel[]): Record<string, string> {
  const fields: Record<string, string> = {};
  list.forEach(({ time, toggle }, i) => {
    if (time == null) throw new AppException(`Reminder ${i + 1} has no time`);
    fields[`notification_times[${i}][toggle]`] = String(toggle);
    fields[`notification_times[${i}][time]`] = TimeOfDayExtension.formatToNumbers(time, {
      showSeconds: false,
    });
  });
  return fields;
}

const subscribeReply = object({ subscription_id: int() });

const listOfRecords = <T>(type: RecordType<T>, data: unknown, name: string): T[] =>
  readJson(array(schemaOf(type)), data, name);

/** `success` false becomes an exception whose text is "Exception: " and the message. */
function succeeded(response: ResponseModel): ResponseModel {
  if (!response.success) throw new AppException(response.message);
  return response;
}

export class EmpathMapRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /** The whole envelope: the caller looks at `success`. */
  empathMapIndex(): Promise<ResponseModel> {
    return this.apiService.get('emotional-map');
  }

  /** The new subscription's id; a reply without an integer id fails. */
  async empathMapSubscripe(fields: FormFields): Promise<number> {
    const response = await this.apiService.multipartRequest('subscribe', fields);
    return readJson(subscribeReply, response.data, 'subscribe').subscription_id;
  }

  async getEmotionMapLogsByDate(date: string, id: number): Promise<EmpathMapLogsModel[]> {
    const response = await this.apiService.get(EndPoints.empathMapLogsByDate(id), {
      parameters: { date },
    });
    return listOfRecords(EmpathMapLogsModel, response.data, 'EmpathMapLogsModel');
  }

  async createLog(fields: FormFields, id: number): Promise<ResponseModel> {
    return succeeded(
      await this.apiService.multipartRequest(EndPoints.empathMapLogCreate(id), fields),
    );
  }

  async getEmotionMapHistory(id: number): Promise<EmpathMapHistoryModel[]> {
    const response = await this.apiService.get(EndPoints.empathMapHistory(id));
    return listOfRecords(EmpathMapHistoryModel, response.data, 'EmpathMapHistoryModel');
  }

  /**
   * None when the service says the period failed; otherwise `data` is read as a result,
   * also from a refusal.
   */
  async getResult(id: number): Promise<EmpathMapResultModel | null> {
    const response = await this.apiService.get(EndPoints.empathMapResult(id));
    const data = response.data as { subscription_status?: unknown } | null;
    const failed =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? data.subscription_status === 'failed'
        : false;
    if (response.success && failed) return null;
    return EmpathMapResultModel.fromJson(response.data);
  }

  async getEmapthMapSubscriptions(): Promise<EmpathMapChallenegSubscriptionModel[]> {
    const response = await this.apiService.get('subscriptions', {
      parameters: { type: 'EmotionalMap' },
    });
    return listOfRecords(
      EmpathMapChallenegSubscriptionModel,
      response.data,
      'EmpathMapChallenegSubscriptionModel',
    );
  }

  async empathMapChoices(id: number): Promise<EmotionChoicesModel> {
    const response = await this.apiService.get(EndPoints.empathMapChoices(id));
    return EmotionChoicesModel.fromJson(response.data);
  }

  async updateNotifications(fields: FormFields): Promise<ResponseModel> {
    return succeeded(await this.apiService.multipartRequest('update-notification-times', fields));
  }
}

export const empathMapRepoProvider = provider(
  (ref) => new EmpathMapRepository(ref.read(obrelApiServiceProvider)),
  { name: 'empathMapRepoProvider' },
);
