/*
 * Gets what one home-screen widget shows from the service: the widget's kind goes out as a request
 * parameter, and the first entry of the returned list becomes the model.
 */
import { readJson } from '../../../../core/models/record';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import { array, unknown } from 'zod/mini';
import { HomeWidgetData, type HomeWidgetType } from '../models/home_widget_data';

/**
 * Entries stay unknown here because fromJson reads the one that is used; a later entry is never
 * looked into.
 */
const widgetList = array(unknown());

export class HomeWidgetRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /**
   * The latest text of the widget's kind; null when the service has none. A refusal throws
   * the server's message as plain text.
   */
  async getData(type: HomeWidgetType): Promise<HomeWidgetData | null> {
    const response = await this.apiService.get('widget-data', {
      parameters: { type: type.type },
    });
    // A reply with no success flag counts as a refusal too.
    if (response.success !== true) throw response.message;
    const [first] = readJson(widgetList, response.data, 'widget-data');
    return first === undefined ? null : HomeWidgetData.fromJson(first);
  }
}

export const homeWidgetRepoProvider = provider(
  (ref) => new HomeWidgetRepository(ref.read(obrelApiServiceProvider)),
  { name: 'homeWidgetRepoProvider', autoDispose: true },
);
