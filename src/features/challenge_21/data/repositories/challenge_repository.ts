// Every REST call of the 21-day challenge.
import { array, boolean, int, object, pipe, string, transform } from 'zod/mini';

import { EndPoints } from '../../../../core/constants/endpoints';
import { EmpathMapChallenegSubscriptionModel } from '../../../../core/models/empath_challnege_subscrption_model';
import { failRead, readJson, type RecordType, schemaOf } from '../../../../core/models/record';
import type { ResponseModel } from '../../../../core/models/response_model';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import type { SubscriptionTimeModel } from '../../../empath_map/data/models/subscription_model';
import { reminderFields } from '../../../empath_map/data/repositories/empath_map_repo';
import { ChallengeModel, ChallengeStatus } from '../models/challenge_model';
import { ChallengeRecordModel } from '../models/challenge_record_model';
import { QuestionModel, type QuestionStatus } from '../models/question_model';

/** What an answer leaves: the challenge's new status and whether it may be taken again. */
export type ChangeQuestionStatusResult = { canResubscripe: boolean; status: ChallengeStatus };

/**
 * A reply whose `subscription_id` is absent or not a whole number does not match, so `subscribe`
 * never takes an undefined id from it.
 */
const subscribeReply = object({ subscription_id: int() });
// The answer's status comes by member name ("notSubscribed"), not in the challenge's snake case.
const answerReply = object({
  subscription_status: pipe(
    string(),
    transform(
      (name: string, context) =>
        ChallengeStatus.byName(name) ?? failRead(context, `Undefined ChallengeStatus ${name}`),
    ),
  ),
  can_resubscribe: boolean(),
});

/** A refusal throws the service's message as it is, a plain text. */
function succeeded(response: ResponseModel): ResponseModel {
  // The strict comparison treats a missing or null `success` as a refusal too. What is thrown is
  // the message itself and not an Error, so a catch that relies on `instanceof Error` would miss
  // it.
  if (response.success !== true) throw response.message;
  return response;
}

/**
 * The refusal check runs while the arguments are evaluated, before any parsing. A refused call
 * therefore surfaces as the service's message and not as a complaint about malformed data.
 */
const listOf = <T>(type: RecordType<T>, response: ResponseModel, name: string): T[] =>
  readJson(array(schemaOf(type)), succeeded(response).data, name);

/**
 * Each method sends one request, lets `succeeded` turn a refusal into a throw, and only then
 * parses the data. Nothing is cached between calls, so each call goes to the service again.
 */
export class ChallengeRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /**
   * There is no `succeeded` here because `listOf` applies it; the other list methods rely on the
   * same thing.
   */
  async getChallenges(): Promise<ChallengeModel[]> {
    return listOf(ChallengeModel, await this.apiService.get('challenges'), 'ChallengeModel');
  }

  /** The id is one path segment, whatever text it holds. */
  async getChallenge(id: string): Promise<ChallengeModel> {
    // Without the encoding a slash or question mark in the id would change the route: `a/b?c` is
    // sent as `a%2Fb%3Fc`.
    const response = await this.apiService.get(`challenges/${encodeURIComponent(id)}`);
    return ChallengeModel.fromMap(succeeded(response).data);
  }

  async getChallengeSubscriptions(
    challengeId: number,
  ): Promise<EmpathMapChallenegSubscriptionModel[]> {
    const response = await this.apiService.get('subscriptions', {
      parameters: { type: 'Challenge', challenge_id: String(challengeId) },
    });
    return listOf(
      EmpathMapChallenegSubscriptionModel,
      response,
      'EmpathMapChallenegSubscriptionModel',
    );
  }

  /** The new subscription's id. */
  async subscribe(challengeId: number, times: readonly SubscriptionTimeModel[]): Promise<number> {
    // The reminder fields are spread last, so a field of the same name there would replace one of
    // the two above. Ids are sent as text, so challenge 7 becomes '7'.
    const fields = {
      subscribable_id: String(challengeId),
      subscribable_type: 'Challenge',
      ...reminderFields(times),
    };
    const response = succeeded(await this.apiService.multipartRequest('subscribe', fields));
    return readJson(subscribeReply, response.data, 'subscribe').subscription_id;
  }

  async updateNotificationTimes(
    subscriptionId: number,
    times: readonly SubscriptionTimeModel[],
  ): Promise<void> {
    const fields = { subscription_id: String(subscriptionId), ...reminderFields(times) };
    // Called only for its throw on a refusal; the reply's data is not read.
    succeeded(await this.apiService.multipartRequest('update-notification-times', fields));
  }

  async getQuestion(subscriptionId: number): Promise<QuestionModel> {
    const response = await this.apiService.get(EndPoints.challengeQuestion(subscriptionId));
    return QuestionModel.fromMap(succeeded(response).data);
  }

  async changeQuestionStatus(
    subscriptionId: number,
    answer: QuestionStatus,
    notes: string,
  ): Promise<ChangeQuestionStatusResult> {
    // The answer travels by member name, so `notAnswered` is sent as such, although the question
    // itself is read with `not_answered`. The address is the one `getQuestion` reads from; only
    // the verb differs.
    const response = await this.apiService.post(EndPoints.challengeQuestion(subscriptionId), {
      answer: answer.name,
      notes,
    });
    // The schema has already turned the status name into a `ChallengeStatus` member, and an
    // unknown name fails the read, so callers never receive a raw text as the status.
    const reply = readJson(answerReply, succeeded(response).data, 'changeQuestionStatus');
    return { canResubscripe: reply.can_resubscribe, status: reply.subscription_status };
  }

  async getRecord(subscriptionId: number): Promise<ChallengeRecordModel[]> {
    const response = await this.apiService.get(EndPoints.challengeLog(subscriptionId));
    return listOf(ChallengeRecordModel, response, 'ChallengeRecordModel');
  }
}

/**
 * The repository holds nothing but the service it is given, so disposing of it and building it
 * again loses no data.
 */
export const challengeRepProvider = provider(
  (ref) => new ChallengeRepository(ref.read(obrelApiServiceProvider)),
  { name: 'challengeRepProvider', autoDispose: true },
);
