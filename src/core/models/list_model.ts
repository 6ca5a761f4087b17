import { bool, int, record, text } from './record';

/** One item of a choice list: an id and a name in the user's language, with premium flags. */
export class ListModel extends record('ListModel', {
  id: int(),
  name: text(),
  isVip: bool('is_vip').optional(),
  canAccess: bool('can_access').or(false),
  /** ARGB in 32 bits; set only here on the phone, never read from the service. */
  color: int().optional().unread(),
  /** The item's position in its list, kept so an unselected item goes back in place. */
  index: int().optional().unread(),
}) {}
