import { stateProvider } from '../../../platform/state';
import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { UserModel } from '../data/models/user_model';

export const USER_MODEL_KEY = 'userModel';

/** The signed-in user; first read from the stored copy, none when there is none. */
export const userDataProvider = stateProvider<UserModel | null>(
  (ref) => {
    const stored = ref.read(sharedPreferencesProvider).getString(USER_MODEL_KEY);
    if (stored == null) return null;
    try {
      return UserModel.fromJsonText(stored);
    } catch {
      return null;
    }
  },
  { name: 'userDataProvider' },
);
