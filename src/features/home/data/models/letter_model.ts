import { bool, int, record, text } from '../../../../core/models/record';
import { CurrentMessageQuoteModel } from './cuurent_message_quote_model';

/** One daily message ("Today's Message"). */
export class LetterModel extends record('LetterModel', {
  id: int(),
  favoriteId: int('favorite_id').optional(),
  /** The message itself. */
  name: text(),
  isFavorite: bool('is_favorite'),
  canAccess: bool('can_access').or(false),
}) {
  toCurrentMessageQuote(): CurrentMessageQuoteModel {
    return LetterModelExtentions.toCurrentMessageQuote(this);
  }
}

export const LetterModelExtentions = Object.freeze({
  /** The shown text is the letter's `name`. */
  toCurrentMessageQuote: (letter: LetterModel): CurrentMessageQuoteModel =>
    new CurrentMessageQuoteModel({ ...letter, text: letter.name }),
});
