import { family, provider, stateProvider } from '../../../platform/state';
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

/**
 * Whether a tab's current message may not be opened. It changes only when the lock does, so
 * its readers (the pager's veil) stay out of a swipe between two messages of the same lock.
 */
export const currentMessageLockedProvider = family((tab: HomeTabs) =>
  provider<boolean>((ref) => ref.watch(currentQuoteMessageProvider(tab)).canAccess !== true, {
    name: `currentMessageLockedProvider(${tab.toString()})`,
  }),
);
