// The result of the chosen emotion-map subscription: none when the period failed.
import { AppException } from '../../../core/exceptions';
import { futureProvider, provider } from '../../../platform/state';
import type { EmpathMapResultModel } from '../data/models/empath_map_result_model';
import { empathMapRepoProvider } from '../data/repositories/empath_map_repo';
import { empathMapCurrentSubscriptionProvider } from './subscription_provider';

type Loaded = { id: number; result: Promise<EmpathMapResultModel | null>; failed: boolean };

// Choosing the same subscription again sets an equal row, which still recomputes the result;
// the last load is reused then, unless it failed (the retry must ask again).
const lastResultProvider = provider<{ loaded: Loaded | null }>(() => ({ loaded: null }), {
  name: 'lastResultProvider',
});

export const empathMapResultProvider = futureProvider<EmpathMapResultModel | null>(
  (ref) => {
    const chosen = ref.watch(empathMapCurrentSubscriptionProvider);
    if (chosen == null) {
      return Promise.reject(new AppException('No emotion-map subscription is chosen'));
    }
    const last = ref.read(lastResultProvider);
    if (last.loaded?.id === chosen.id && !last.loaded.failed) return last.loaded.result;
    const loaded: Loaded = {
      id: chosen.id,
      result: ref.read(empathMapRepoProvider).getResult(chosen.id),
      failed: false,
    };
    loaded.result.catch(() => {
      loaded.failed = true;
    });
    last.loaded = loaded;
    return loaded.result;
  },
  { name: 'empathMapResultProvider' },
);
