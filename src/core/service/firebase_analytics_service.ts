import { type Analytics, analyticsProvider } from '../../platform/analytics';
import { provider } from '../../platform/state';
import { type TagManager, tagManagerProvider } from '../../platform/tag_manager';
import type { RouteKind, RouteStack } from '../navigation/route_stack';

export const START_EVENT = 'analytics_event';
export const TAG_MANAGER_START_EVENT = 'event_android_obrel';

/** The start of the app, told to Firebase Analytics and to Tag Manager. */
export class FirebaseAnalyticsService {
  constructor(
    readonly analytics: Analytics,
    private readonly tagManager: TagManager,
  ) {}

  /**
   * The start events. A refused analytics event ends it before the Tag Manager push (nobody
   * waits for it, so it reaches crash reporting as an unhandled rejection); a failed push is
   * of no consequence and is dropped.
   */
  async logEvent(): Promise<void> {
    await this.analytics.logEvent(START_EVENT);
    try {
      await this.tagManager.push(TAG_MANAGER_START_EVENT, { event_name: TAG_MANAGER_START_EVENT });
    } catch {
      // Ignored on purpose.
    }
  }

  /** A navigator observer over this service's analytics client. */
  observer(): FirebaseAnalyticsObserver {
    return new FirebaseAnalyticsObserver(this.analytics);
  }
}

export const firebaseAnalyticsProvider = provider(
  (ref) => new FirebaseAnalyticsService(ref.read(analyticsProvider), ref.read(tagManagerProvider)),
  { name: 'firebaseAnalyticsProvider' },
);

/** The route that became current, as the observer sees it. */
export interface ObservedRoute {
  readonly kind: RouteKind;
  /** Only the first route has a name ("/"); the app pushes its screens without one. */
  readonly name: string | null;
}

export const INITIAL_ROUTE_NAME = '/';

/** Sends a screen view whenever a named page becomes the current route. */
export class FirebaseAnalyticsObserver {
  constructor(private readonly analytics: Analytics) {}

  didChangeTop(route: ObservedRoute | undefined): void {
    if (!route || route.kind !== 'page' || !route.name) return;
    this.analytics.logScreenView(route.name).catch((error: unknown) => {
      console.log(`Screen view not sent: ${String(error)}`);
    });
  }

  /**
   * Follows a navigator from now on: a push, a replacement or a pop that changes the current
   * route is reported. The first route is the named one. Returns the function that stops it.
   */
  observe(stack: RouteStack): () => void {
    const initialKey = stack.routes[0]?.key;
    let topKey: string | undefined;
    const check = () => {
      const top = stack.top;
      if (top?.key === topKey) return;
      topKey = top?.key;
      this.didChangeTop(
        top && { kind: top.kind, name: top.key === initialKey ? INITIAL_ROUTE_NAME : null },
      );
    };
    check();
    return stack.subscribe(check);
  }
}
