// What the log sheet offers, and the user's picks while the sheet is open.
import { AppException } from '../../../core/exceptions';
import type { ListModel } from '../../../core/models/list_model';
import { futureProvider, Notifier, notifierProvider } from '../../../platform/state';
import {
  ChoicesRequestModel,
  type EmotionChoicesModel,
} from '../data/models/emotion_choices_model';
import { empathMapRepoProvider } from '../data/repositories/empath_map_repo';
import { empathMapCurrentSubscriptionProvider } from './subscription_provider';

/** Kept for the run; loads again when the chosen subscription changes or on a retry. */
export const choicesProvider = futureProvider<EmotionChoicesModel>(
  (ref) => {
    const chosen = ref.watch(empathMapCurrentSubscriptionProvider);
    // Thrown before the repository is called, so with nothing chosen there is no request. The
    // provider shows the error until the watch above sees a subscription and runs this again.
    if (chosen == null) throw new AppException('No emotion-map subscription is chosen');
    return ref.read(empathMapRepoProvider).empathMapChoices(chosen.id);
  },
  { name: 'choicesProvider' },
);

/**
 * Selection and step travel in one read-only pair, so a change of one has to carry the other over.
 */
export type SelectedChoices = readonly [selection: ChoicesRequestModel, step: number];

/** The only writer of the sheet's selection and step; newest picks go first. */
export class SelectedChoicesNotifier extends Notifier<SelectedChoices> {
  build(): SelectedChoices {
    return [ChoicesRequestModel.init(), 1];
  }

  private get selection() {
    return this.state[0];
  }

  /**
   * Keeps the step. Listeners learn of the change because a new pair is assigned; editing the old
   * one in place would not reach them.
   */
  private set selection(next: ChoicesRequestModel) {
    this.state = [next, this.state[1]];
  }

  changeStep(step: number): void {
    this.state = [this.selection, step];
  }

  /**
   * The sub-emotions go with the emotion they were picked under, while the reasons stay. Choosing
   * the same emotion again clears them too.
   */
  selectEmoition(id: number): void {
    this.selection = this.selection.copyWith({ id, emotions: [] });
  }

  /**
   * Picking 11 and then 12 gives [12, 11], and the log is sent in that order: sub_emotions[0] is
   * 12.
   */
  selectSubEmoition(item: ListModel): void {
    this.selection = this.selection.copyWith({ emotions: [item, ...this.selection.emotions] });
  }

  /**
   * Matches by id, not by object, so an equal item built elsewhere also removes the pick.
   */
  unselectSubEmoition(item: ListModel): void {
    this.selection = this.selection.copyWith({
      emotions: this.selection.emotions.filter((e) => e.id !== item.id),
    });
  }

  selectReason(item: ListModel): void {
    this.selection = this.selection.copyWith({ reasons: [item, ...this.selection.reasons] });
  }

  unselectReason(item: ListModel): void {
    this.selection = this.selection.copyWith({
      reasons: this.selection.reasons.filter((e) => e.id !== item.id),
    });
  }
}

export const selectedChoicesProvider = notifierProvider(() => new SelectedChoicesNotifier(), {
  name: 'selectedChoicesProvider',
  autoDispose: true,
});
