// The challenge's actions: subscribe, answer today's question, change the reminder times and
// load one challenge for a push. Each reports on the app-wide outcome state and keeps its own
// `ChallengeState`, which the challenge screens follow to move on.
import { AppException } from '../../../core/exceptions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { exceptionHandler } from '../../../core/utils/helpers';
import { Notifier, notifierProvider } from '../../../platform/state';
import { report } from '../../../core/providers/outcome_frame';
import type { SubscriptionTimeModel } from '../../empath_map/data/models/subscription_model';
import { ChallengeModel, ChallengeStatus } from '../data/models/challenge_model';
import { ChallengeState } from '../data/models/challenge_state';
import { QuestionStatus } from '../data/models/question_model';
import {
  type ChallengeRepository,
  challengeRepProvider,
} from '../data/repositories/challenge_repository';
import { challengeItemProvider } from './challenge_item_provider';
import { challengeSubscriptionsProvider, challengesProvider } from './challenges_provider';

/** Which subscription an answer or a reminder change is for; the notifier's own when not given. */
export type ForSubscription = { subscriptionId?: number };

/**
 * One operation's blocking overlay: opened once, closed at most once, so a failure after the
 * close is reported without closing a second route.
 */
class Overlay {
  private open = true;
  constructor(private readonly notifier: ChallengeNotifier) {}

  /** Loading off, unless it was already closed. */
  close(): void {
    if (!this.open) return;
    this.open = false;
    this.notifier._closeLoadingDialog();
  }

  /** Closed by the success report's pop. */
  closedByPop(): void {
    this.open = false;
  }

  get isOpen(): boolean {
    return this.open;
  }
}

export class ChallengeNotifier extends Notifier<ChallengeState> {
  private repository!: ChallengeRepository;
  private _subscriptionId: number | undefined;

  build(): ChallengeState {
    this.repository = this.ref.read(challengeRepProvider);
    return ChallengeState.initial;
  }

  /** The subscription of the today's screen that set it last. */
  get subscriptionId(): number {
    if (this._subscriptionId === undefined) throw new AppException('No subscription is chosen');
    return this._subscriptionId;
  }

  set subscriptionId(id: number) {
    this._subscriptionId = id;
  }

  async subscribe(
    challenge: ChallengeModel,
    times: readonly SubscriptionTimeModel[],
    { refreshChallenegSubscriptions = false }: { refreshChallenegSubscriptions?: boolean } = {},
  ): Promise<void> {
    const overlay = this._showLoadingDialogState();
    try {
      const id = await this.repository.subscribe(challenge.id, times);
      if (refreshChallenegSubscriptions) {
        this.ref.invalidate(challengesProvider);
        this.ref.invalidate(challengeSubscriptionsProvider);
        this.ref.read(challengeItemProvider.notifier).state = new ChallengeModel({
          id: challenge.id,
          name: challenge.name,
          description: challenge.description,
          statistics: challenge.statistics,
          notificationTimes: challenge.notificationTimes,
          canResubscribe: challenge.canResubscribe,
          subscriptionId: id,
          status: ChallengeStatus.active,
        });
      }
      overlay.close();
      this.setOwn(ChallengeState.data({ notificationTimes: times, subscriptionId: id }));
      report(
        this.ref,
        RequestResponseModel.sucess({ message: null, actionOnDone: ActionOnDone.none }),
      );
    } catch (error) {
      this._closeLoadingDialogErrorState(error, overlay);
    }
  }

  completeQuestion(notes: string, on: ForSubscription = {}): Promise<void> {
    return this.answer(QuestionStatus.completed, notes, on);
  }

  incompleteQuestion(notes: string, on: ForSubscription = {}): Promise<void> {
    return this.answer(QuestionStatus.incomplete, notes, on);
  }

  private async answer(
    answer: QuestionStatus,
    notes: string,
    { subscriptionId }: ForSubscription,
  ): Promise<void> {
    const overlay = this._showLoadingDialogState();
    try {
      const reply = await this.repository.changeQuestionStatus(
        subscriptionId ?? this.subscriptionId,
        answer,
        notes,
      );
      overlay.close();
      this.setOwn(
        ChallengeState.data({
          challengeStatus: reply.status,
          questionStatus: answer,
          canResubscribe: reply.canResubscripe,
        }),
      );
    } catch (error) {
      this._closeLoadingDialogErrorState(error, overlay);
    }
  }

  async updateNotificationTimes(
    times: readonly SubscriptionTimeModel[],
    { subscriptionId }: ForSubscription = {},
  ): Promise<void> {
    const overlay = this._showLoadingDialogState();
    try {
      await this.repository.updateNotificationTimes(subscriptionId ?? this.subscriptionId, times);
      overlay.closedByPop();
      this._closeLoadingDialogMessage();
      this.setOwn(ChallengeState.data({ notificationTimes: times }));
    } catch (error) {
      this._closeLoadingDialogErrorState(error, overlay);
    }
  }

  /** The challenge, or nothing when the service refuses or the call fails (reported). */
  async getChallenge(id: string): Promise<ChallengeModel | null> {
    const overlay = this._showLoadingDialogState();
    try {
      const challenge = await this.repository.getChallenge(id);
      overlay.close();
      return challenge;
    } catch (error) {
      this._closeLoadingDialogError(error, overlay);
      return null;
    }
  }

  // ------------------------------------------------------------ the steps they share

  /** Listeners hear of a new state object only, never of the same constant set again. */
  private setOwn(next: ChallengeState): void {
    if (this.state !== next) this.state = next;
  }

  _showLoadingDialogState(): Overlay {
    report(this.ref, RequestResponseModel.loading(true, LoadingTypes.daialog));
    this.setOwn(ChallengeState.loading);
    return new Overlay(this);
  }

  _closeLoadingDialog(): void {
    report(this.ref, RequestResponseModel.loading(false, LoadingTypes.daialog));
  }

  _closeLoadingDialogError(failure: unknown, overlay: Overlay): void {
    overlay.close();
    report(
      this.ref,
      RequestResponseModel.error({
        message: exceptionHandler(failure, { ref: this.ref }),
        actionOnDone: ActionOnDone.none,
      }),
    );
  }

  _closeLoadingDialogErrorState(failure: unknown, overlay: Overlay): void {
    this._closeLoadingDialogError(failure, overlay);
    this.setOwn(ChallengeState.error);
  }

  /** The success's pop closes the overlay; no loading off follows. */
  _closeLoadingDialogMessage(): void {
    report(
      this.ref,
      RequestResponseModel.sucess({ message: null, actionOnDone: ActionOnDone.pop }),
    );
  }
}

/** Every scope that sets `challengeItemProvider` has a notifier of its own. */
export const challengeNotifierProvider = notifierProvider(() => new ChallengeNotifier(), {
  name: 'challengeNotifierProvider',
  dependencies: [challengeItemProvider],
});
