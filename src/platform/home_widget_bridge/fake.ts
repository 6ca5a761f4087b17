import type { HomeWidgetBridge, InstalledWidget } from './home_widget_bridge';

export interface FakeHomeWidgetBridge extends HomeWidgetBridge {
  /**
   * The names the launcher reports, Android class names or iOS kinds by `platform`; change it
   * to place or remove widgets.
   */
  installed: string[];
  platform: 'android' | 'ios';
  /** The widgets' store. */
  readonly store: Map<string, string>;
  /** Every call that changed something, in order: "save KEY=VALUE", "update ANDROID/IOS". */
  readonly calls: string[];
  /** Makes the next calls of that operation fail. */
  failing: Partial<Record<keyof HomeWidgetBridge, Error>>;
  /** What redraws answer. */
  updateAnswer: boolean | null;
}

export function createFakeHomeWidgetBridge(
  installed: string[] = [],
  platform: 'android' | 'ios' = 'android',
): FakeHomeWidgetBridge {
  const fake: FakeHomeWidgetBridge = {
    installed,
    platform,
    store: new Map(),
    calls: [],
    failing: {},
    updateAnswer: true,
    async getInstalledWidgets(): Promise<InstalledWidget[]> {
      if (fake.failing.getInstalledWidgets) throw fake.failing.getInstalledWidgets;
      return fake.installed.map((name) =>
        fake.platform === 'ios'
          ? { androidClassName: null, iOSKind: name }
          : { androidClassName: name, iOSKind: null },
      );
    },
    async saveWidgetData(key, value) {
      if (fake.failing.saveWidgetData) throw fake.failing.saveWidgetData;
      fake.store.set(key, value);
      fake.calls.push(`save ${key}=${value}`);
    },
    async updateWidget({ androidName, iOSName }) {
      if (fake.failing.updateWidget) throw fake.failing.updateWidget;
      fake.calls.push(`update ${androidName}/${iOSName}`);
      return fake.updateAnswer;
    },
  };
  return fake;
}
