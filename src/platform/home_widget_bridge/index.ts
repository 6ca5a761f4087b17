/*
 * Hands the app the platform's widget bridge, both directly and through a named provider that
 * yields the same object.
 */
import { provider } from '../state';
import type { HomeWidgetBridge } from './home_widget_bridge';
import { homeWidgetBridge } from './platform_home_widget_bridge';

export type { HomeWidgetBridge, InstalledWidget } from './home_widget_bridge';
export { homeWidgetBridge };

export const homeWidgetBridgeProvider = provider<HomeWidgetBridge>(() => homeWidgetBridge, {
  name: 'homeWidgetBridgeProvider',
});
