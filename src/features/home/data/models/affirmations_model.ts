import { bool, int, record, text } from '../../../../core/models/record';
import { CurrentMessageQuoteModel } from './cuurent_message_quote_model';

/** An affirmation, audio affirmation, open question or deconstruction question. */
export class AffirmationsModel extends record('AffirmationsModel', {
  id: int(),
  favoriteId: int('favorite_id').optional(),
  /** The recording's address; only audio affirmations have one. */
  audio: text().optional(),
  text: text(),
  isFavorite: bool('is_favorite'),
  /** Null when the service leaves it out; read as "not VIP". */
  isVip: bool('is_vip').optional(),
  canAccess: bool('can_access').or(false),
}) {
  toCurrentMessageQuote(): CurrentMessageQuoteModel {
    return AffirmationsModelExtentions.toCurrentMessageQuote(this);
  }
}

export const AffirmationsModelExtentions = Object.freeze({
  /** The audio address and the VIP flag are dropped. */
  toCurrentMessageQuote: (item: AffirmationsModel): CurrentMessageQuoteModel =>
    new CurrentMessageQuoteModel(item),
});

/** One of the user's own affirmations. */
export class CustomAffirmationsModel extends record('CustomAffirmationsModel', {
  id: int(),
  text: text(),
}) {
  toCurrentMessageQuote(): CurrentMessageQuoteModel {
    return CustomAffirmationsModelExtentions.toCurrentMessageQuote(this);
  }
}

export const CustomAffirmationsModelExtentions = Object.freeze({
  /** The user's own text is never a favourite and always open. */
  toCurrentMessageQuote: (item: CustomAffirmationsModel): CurrentMessageQuoteModel =>
    new CurrentMessageQuoteModel({ ...item, favoriteId: null, isFavorite: false, canAccess: true }),
});
