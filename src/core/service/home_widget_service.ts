// Stand-in for the home-screen widget bridge until the widgets land: the two operations the
// splash and the push handling start, and the state that holds the service. Neither writes
// anything yet.
import type { RemoteMessage } from '../../platform/push';
import { provider } from '../../platform/state';

export class HomeWidgetService {
  /** Refreshes every installed widget from the service; returns when done, never fails. */
  async updateWidgets(): Promise<void> {
    console.log('Start Action ===> refreshWidgets');
  }

  /**
   * Shows a pushed text on its widget. Class-level: the background handler has no container.
   * Gives the platform's answer to the redraw, or nothing when nothing was written.
   */
  static async refreshWidget(_message: RemoteMessage): Promise<boolean | undefined> {
    return undefined;
  }

  /** The same, for callers that hold the service. */
  refreshWidget(message: RemoteMessage): Promise<boolean | undefined> {
    return HomeWidgetService.refreshWidget(message);
  }
}

export const homeWidgetProvider = provider(() => new HomeWidgetService(), {
  name: 'homeWidgetProvider',
  autoDispose: true,
});
