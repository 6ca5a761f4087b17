import { BackHandler } from 'react-native';

import type { SystemBack } from './system_back';

// Android's back button; iOS has none (its pages are swiped back).
export const platformSystemBack: SystemBack = {
  attach(target) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => target.back());
    return () => subscription.remove();
  },
};
