import { ListModel } from '../../../../core/models/list_model';
import { int, listOf, record, text } from '../../../../core/models/record';

/** One main emotion the log sheet offers, with its sub-emotions. */
export class EmotionModel extends record('EmotionModel', {
  id: int(),
  name: text(),
  /** "#RRGGBB"; colours the card and the chips of its sub-emotions. */
  color: text(),
  type: text(),
  /** The address of the emotion's picture. */
  emoji: text(),
  subEmotions: listOf(ListModel, 'sub_emotions'),
}) {}
