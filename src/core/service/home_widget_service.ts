// Feeds the home-screen widgets: the latest text of each kind with the user's intention,
// written only for the widgets the user placed, then redrawn.
import {
  HomeWidgetData,
  HomeWidgetType,
} from '../../features/home_widget/data/models/home_widget_data';
import {
  type HomeWidgetRepository,
  homeWidgetRepoProvider,
} from '../../features/home_widget/data/repositories/home_widget_repository';
import {
  homeWidgetBridge,
  homeWidgetBridgeProvider,
  type HomeWidgetBridge,
  type InstalledWidget,
} from '../../platform/home_widget_bridge';
import type { RemoteMessage } from '../../platform/push';
import { provider } from '../../platform/state';

export class HomeWidgetService {
  constructor(
    private readonly repository: HomeWidgetRepository,
    private readonly bridge: HomeWidgetBridge = homeWidgetBridge,
  ) {}

  /** Refreshes every installed widget from the service; returns when done, never fails. */
  async updateWidgets(): Promise<void> {
    console.log('Start Action ===> refreshWidgets');
    try {
      const installed = await this.bridge.getInstalledWidgets();
      // One failed request means no widget is saved.
      const results = await Promise.all(
        HomeWidgetType.values.map((type) =>
          HomeWidgetService._checkInstalledWidget(installed, type)
            ? this.repository.getData(type)
            : null,
        ),
      );
      console.log('refreshWidgets got data');
      for (const [index, data] of results.entries()) {
        if (data)
          await HomeWidgetService._saveWidget(this.bridge, data, HomeWidgetType.values[index]!);
      }
    } catch (error) {
      console.log(`refreshWidgets catch error ===> ${String(error)}`);
    }
  }

  /**
   * Shows a pushed text on its widget. Class-level: the background handler has no container.
   * Gives the platform's answer to the redraw, or nothing when nothing was written; a message
   * of a widget's kind without its title, body or intention fails and writes nothing.
   */
  static async refreshWidget(
    message: RemoteMessage,
    bridge: HomeWidgetBridge = homeWidgetBridge,
  ): Promise<boolean | null | undefined> {
    const kind = message.data?.type;
    if (kind == null) return undefined;
    const type = HomeWidgetType.ofType(kind);
    if (!type) return undefined;
    const installed = await bridge.getInstalledWidgets();
    if (!HomeWidgetService._checkInstalledWidget(installed, type)) return undefined;
    const data = HomeWidgetData.fromJson({
      intention: message.data?.intention_name,
      title: message.notification?.title,
      text: message.notification?.body,
    });
    return HomeWidgetService._saveWidget(bridge, data, type);
  }

  /** The same, for callers that hold the service. */
  refreshWidget(message: RemoteMessage): Promise<boolean | null | undefined> {
    return HomeWidgetService.refreshWidget(message, this.bridge);
  }

  /**
   * Installed when the launcher reports the widget's short class name, leading "." included
   * (Android), or its kind, the widget's native name (iOS).
   */
  static _checkInstalledWidget(installed: readonly InstalledWidget[], type: HomeWidgetType) {
    return installed.some(
      (widget) =>
        widget.androidClassName === type.androidClassName || widget.iOSKind === type.nativeName,
    );
  }

  /** The intention, then the text, then the redraw; the title is not stored. */
  static async _saveWidget(
    bridge: HomeWidgetBridge,
    data: HomeWidgetData,
    type: HomeWidgetType,
  ): Promise<boolean | null> {
    await bridge.saveWidgetData(type.intentionKey, data.intention);
    await bridge.saveWidgetData(type.textKey, data.text);
    return bridge.updateWidget({ androidName: type.providerName, iOSName: type.nativeName });
  }
}

export const homeWidgetProvider = provider(
  (ref) =>
    new HomeWidgetService(ref.read(homeWidgetRepoProvider), ref.read(homeWidgetBridgeProvider)),
  { name: 'homeWidgetProvider', autoDispose: true },
);
