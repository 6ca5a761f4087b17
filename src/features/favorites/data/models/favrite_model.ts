import { int, listOf, record, text } from '../../../../core/models/record';

/** One favourite. */
export class FavoriteModel extends record('FavoriteModel', {
  /** The favourite's own id, used to remove it. */
  id: int(),
  /** The favourited text itself. */
  favouritableName: text('favouritable_name'),
  intentionName: text('intention_name'),
}) {}

/** One page of favourites of one kind. */
export class FavoriteResponse extends record('FavoriteResponse', {
  /** The number of favourites of the kind on the service, not only those loaded. */
  total: int(),
  favorites: listOf(FavoriteModel),
}) {
  static init(): FavoriteResponse {
    return new FavoriteResponse({ total: 0, favorites: [] });
  }
}
