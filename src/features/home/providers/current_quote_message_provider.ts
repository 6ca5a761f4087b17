import { family, stateProvider } from '../../../platform/state';
import { CurrentMessageQuoteModel } from '../data/models/cuurent_message_quote_model';
import type { HomeTabs } from './tabs_provider';

/**
 * The text each home tab shows now, which its favourite and share buttons act on. Loads of
 * the home data and the tabs' pagers set it; nothing sets the music tab's.
 */
export const currentQuoteMessageProvider = family((tab: HomeTabs) =>
  stateProvider<CurrentMessageQuoteModel>(() => CurrentMessageQuoteModel.init(), {
    name: `currentQuoteMessageProvider(${tab.toString()})`,
  }),
);
