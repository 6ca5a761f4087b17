import { int, listOf, record, recordOf, text } from '../../../../core/models/record';
import { MusicModel } from '../../../music/data/models/music_model';
import { AffirmationsModel, CustomAffirmationsModel } from './affirmations_model';
import { BackgroundModel } from './background_model';
import { LetterModel } from './letter_model';

/** The affirmations of the home document: all, the user's own and the audio ones. */
export class AffrimationsCollection extends record('AffrimationsCollection', {
  allAffirmations: listOf(AffirmationsModel, 'all_affirmations'),
  customAffirmations: listOf(CustomAffirmationsModel, 'custom_affirmations'),
  audioAffirmations: listOf(AffirmationsModel, 'audio_affirmations'),
}) {
  static empty(): AffrimationsCollection {
    return new AffrimationsCollection({
      allAffirmations: [],
      customAffirmations: [],
      audioAffirmations: [],
    });
  }
}

/** Everything the home screen shows, as one document of the service. */
export class HomeModel extends record('HomeModel', {
  affirmations: recordOf(AffrimationsCollection),
  letters: listOf(LetterModel),
  openQuestions: listOf(AffirmationsModel, 'open_questions'),
  /** Singular in name, but every deconstruction question. */
  deconstructionQuestion: listOf(AffirmationsModel, 'deconstruction_question'),
  intentionMusics: listOf(MusicModel, 'intention_musics'),
  background: recordOf(BackgroundModel),
  /** The name of the user's current intention. */
  intention: text(),
  intentionId: int('intention_id'),
}) {
  /** The empty document: no content, the empty (dark) background, no intention. */
  static init(): HomeModel {
    return new HomeModel({
      affirmations: AffrimationsCollection.empty(),
      letters: [],
      openQuestions: [],
      deconstructionQuestion: [],
      intentionMusics: [],
      background: BackgroundModel.init(),
      intention: '',
      intentionId: 0,
    });
  }
}
