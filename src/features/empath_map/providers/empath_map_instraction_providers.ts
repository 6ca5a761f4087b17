// The emotion map's first-run walkthrough: whether it shows, and its step (1 to 3).
import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { stateProvider } from '../../../platform/state';

export const SHOW_EMPATH_MAP_INSTRACTION_KEY = 'showEmpathMapInstraction';

export type EmpathMapInstraction = readonly [shown: boolean, step: 1 | 2 | 3];

/** Read once per run; it then outlives the screen, so a walkthrough resumes where it was left. */
export const empathMapInstractionProvider = stateProvider<EmpathMapInstraction>(
  (ref) => [
    ref.read(sharedPreferencesProvider).getBool(SHOW_EMPATH_MAP_INSTRACTION_KEY) ?? true,
    1,
  ],
  { name: 'empathMapInstractionProvider' },
);
