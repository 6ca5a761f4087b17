/*
 * Forwards widget calls to the app's native module and evens out what it answers. Each method
 * looks the module up at the moment of the call, so importing this does no harm in a build that
 * lacks it; only a call then fails, with an error naming the module.
 */
import { requireOptionalNativeModule } from 'expo';

import type { HomeWidgetBridge, InstalledWidget } from './home_widget_bridge';

/** The app's own native module; the README says what a phone build puts behind it. */
interface NativeHomeWidgetModule {
  getInstalledWidgets(): Promise<{ androidClassName?: string | null; iOSKind?: string | null }[]>;
  saveWidgetData(key: string, value: string): Promise<void>;
  updateWidget(androidName: string, iOSName: string): Promise<boolean | null>;
}

export const NATIVE_MODULE_NAME = 'ObrelHomeWidget';

class MissingHomeWidgetModule extends Error {
  override name = 'MissingPluginFailure';
  constructor() {
    super(`The native module ${NATIVE_MODULE_NAME} is not in this build`);
  }
}

function nativeModule(): NativeHomeWidgetModule {
  const module = requireOptionalNativeModule<NativeHomeWidgetModule>(NATIVE_MODULE_NAME);
  if (!module) throw new MissingHomeWidgetModule();
  return module;
}

export const homeWidgetBridge: HomeWidgetBridge = {
  async getInstalledWidgets(): Promise<InstalledWidget[]> {
    const widgets = await nativeModule().getInstalledWidgets();
    // A field that is absent and one that is null both become null, so callers have a single case
    // to test.
    return widgets.map((widget) => ({
      androidClassName: widget.androidClassName ?? null,
      iOSKind: widget.iOSKind ?? null,
    }));
  },
  saveWidgetData: (key, value) => nativeModule().saveWidgetData(key, value),
  async updateWidget({ androidName, iOSName }) {
    // Only null and undefined turn into null here; a false from the module stays false.
    return (await nativeModule().updateWidget(androidName, iOSName)) ?? null;
  },
};
