import { bool, int, record, text } from '../../../../core/models/record';

/**
 * The text a home tab shows now, with what its favourite and lock controls need. Made only
 * from the home records, so it has no reader.
 */
export class CurrentMessageQuoteModel extends record(
  'CurrentMessageQuoteModel',
  {
    id: int(),
    favoriteId: int('favorite_id').optional(),
    text: text(),
    isFavorite: bool('is_favorite'),
    canAccess: bool('can_access'),
  },
  { read: false },
) {
  /** What a tab shows before any load: nothing, locked. */
  static init(): CurrentMessageQuoteModel {
    return new CurrentMessageQuoteModel({ id: 0, text: '', isFavorite: false, canAccess: false });
  }
}
