import { ListModel } from '../../../../core/models/list_model';
import { int, listOf, record, text } from '../../../../core/models/record';
import { EmotionModel } from './emotion_model';

/** What the log sheet offers for one subscription: the main emotions and the reasons. */
export class EmotionChoicesModel extends record('EmotionChoicesModel', {
  emotions: listOf(EmotionModel),
  emotionReasons: listOf(ListModel, 'emotion_reasons'),
}) {}

/** The emotion being logged; the most recently chosen chips come first. */
export class ChoicesRequestModel extends record(
  'ChoicesRequestModel',
  {
    /** The chosen main emotion; 0 while none is. */
    id: int(),
    /** Copies of the chosen chips, with their colour and position set. */
    emotions: listOf(ListModel),
    reasons: listOf(ListModel),
    notes: text(),
  },
  { read: false },
) {
  static init(): ChoicesRequestModel {
    return new ChoicesRequestModel({ id: 0, emotions: [], reasons: [], notes: '' });
  }
}
