import type { HomeWidgetBridge } from './home_widget_bridge';

// A browser has no home screen to place widgets on: none is ever installed, so nothing is
// asked of the service and nothing is written.
export const homeWidgetBridge: HomeWidgetBridge = {
  getInstalledWidgets: async () => [],
  saveWidgetData: async () => undefined,
  updateWidget: async () => null,
};
