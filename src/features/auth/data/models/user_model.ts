import { ListModel } from '../../../../core/models/list_model';
import { bool, int, listOf, record, recordOf, text } from '../../../../core/models/record';
import { ProfileModel } from '../../../profile/data/models/profile_model';

const item = (key?: string) => recordOf(ListModel, key).optional();

/**
 * The signed-in user as the service returns it; stored on the phone as its JSON text. Other
 * keys (the auth replies' "token") are ignored.
 */
export class UserModel extends record('UserModel', {
  id: int(),
  name: text(),
  email: text(),
  profile: recordOf(ProfileModel).optional(),
  intention: item(),
  nationality: item(),
  country: item(),
  incomeLevel: item(),
  educationalLevel: item(),
  interests: listOf(ListModel).or([]),
  hobbies: listOf(ListModel).or([]),
  /** Kept and stored; no screen reads it. */
  isSubscribed: bool('is_subscribed').or(false),
}) {}
