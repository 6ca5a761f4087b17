import { bool, int, record, text } from '../../../../core/models/record';

/** One music track. */
export class MusicModel extends record('MusicModel', {
  id: int(),
  /** The address the player streams. */
  file: text(),
  title: text(),
  subTitle: text('sub_title'),
  /** Carried along; the app does not interpret it. */
  fileExtension: text('file_extension'),
  /** An HTML fragment from the service. */
  description: text(),
  // Required here, unlike the other home records.
  canAccess: bool('can_access'),
  isVip: bool('is_vip').or(false),
}) {
  /** VIP and not open to this user. */
  get isLocked(): boolean {
    return this.isVip && !this.canAccess;
  }
}
