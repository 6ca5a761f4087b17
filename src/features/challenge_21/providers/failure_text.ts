import { exceptionHandler, type StateReader } from '../../../core/utils/helpers';
import { lookupAppLocalizations } from '../../../generated/l10n/app_localizations';
import { currentLocaleProvider } from '../../settings/notifiers/locale_notifiers';

/**
 * What a challenge screen shows for a failure: the connection texts, the service's own message
 * (thrown as a plain text), and otherwise the default text, never an engine's raw message.
 */
export function challengeFailureText(failure: unknown, reader: StateReader): string {
  const text = exceptionHandler(failure, { ref: reader });
  if (typeof failure === 'string' || text !== String(failure)) return text;
  return lookupAppLocalizations(reader.read(currentLocaleProvider) ?? 'ar').somethingWentWrong;
}
