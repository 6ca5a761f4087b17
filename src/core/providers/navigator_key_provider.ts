import { provider } from '../../platform/state';
import { ContextExtensions } from '../extensions/context_extensions';
import type { NavigatorHandle } from '../navigation/navigator_scope';

/** Holds the app's navigator so that code without a screen (listeners, push taps) can navigate. */
export class NavigatorKeyProvider {
  readonly key: { current: NavigatorHandle | null } = { current: null };

  /** The navigator's extensions, or null while no navigator is mounted. */
  get context(): ContextExtensions | null {
    const navigator = this.key.current;
    return navigator ? new ContextExtensions(navigator) : null;
  }
}

export const navigatorKeyProvider = provider(() => new NavigatorKeyProvider(), {
  name: 'navigatorKeyProvider',
});
