import { currentLocaleProvider } from '../../features/settings/notifiers/locale_notifiers';
import {
  type AppLocalizations,
  lookupAppLocalizations,
} from '../../generated/l10n/app_localizations';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import type { ProviderContainer } from '../../platform/state';
import { GenderType, MaterialStatus } from '../constants/keys_enums';
import {
  AppException,
  HttpClientFailure,
  JsonReadFailure,
  SocketFailure,
  TimeoutFailure,
  TlsHandshakeFailure,
} from '../exceptions';

/** Empties what an earlier installation left in the secure store (its login token among it). */
export async function clearSecureStorageOnReinstall(
  preferences: PreferencesStore,
  secureStorage: SecureStorage,
): Promise<void> {
  if (preferences.getBool('hasRunBefore') === true) return;
  await secureStorage.deleteAll();
  void preferences.setBool('hasRunBefore', true);
}

// ---------------------------------------------------------------- failures as texts

/** A notifier's `ref` or a screen's container: anything that reads global states. */
export type StateReader = Pick<ProviderContainer, 'read'>;

function isNoConnection(failure: unknown): boolean {
  if (failure instanceof SocketFailure || failure instanceof TlsHandshakeFailure) return true;
  // The client's own failure around a socket error says the same.
  return failure instanceof HttpClientFailure && failure.cause instanceof SocketFailure;
}

/**
 * The text to show for a caught failure, in the app's language. Transport failures get a
 * sentence of their own, a reply that could not be read the default error text; anything else
 * shows its own text ("Exception: ..." for ours, a service's message thrown as it is).
 */
export function exceptionHandler(
  failure: unknown,
  { ref, widgetRef }: { ref?: StateReader; widgetRef?: StateReader },
): string {
  const reader = widgetRef ?? ref;
  if (!reader) throw new Error('exceptionHandler needs ref or widgetRef');
  // The navigator shows the stored language; only before the first start has stored one
  // (a moment) may its texts follow the device instead.
  const texts = lookupAppLocalizations(reader.read(currentLocaleProvider) ?? 'ar');
  if (isNoConnection(failure)) return texts.noInternetConnection;
  if (failure instanceof TimeoutFailure) return texts.weakInternetConnection;
  // A reply that could not be read says nothing the user can act on, and is in no language.
  if (failure instanceof JsonReadFailure) return texts.somethingWentWrong;
  return String(failure);
}

// ---------------------------------------------------------------- gender and marital status

/** The service's gender text; no text counts as female. */
export function getGenderTypeFromString(gender: string | null | undefined): GenderType {
  if (gender == null) return GenderType.female;
  if (gender === GenderType.female.json) return GenderType.female;
  if (gender === GenderType.male.json) return GenderType.male;
  throw new AppException('Gender not match');
}

/** The label of the service's gender text; no text gives an empty label. */
export function getGenderFromString(
  gender: string | null | undefined,
  texts: AppLocalizations,
): string {
  if (gender == null) return '';
  if (gender === GenderType.female.json) return texts.genderFemale;
  if (gender === GenderType.male.json) return texts.genderMale;
  throw new AppException('Gender not match');
}

export function getMatrilaStatusTypeFromString(status: string): MaterialStatus {
  const member = MaterialStatus.fromJson(status);
  if (!member) throw new AppException('Matrial status not match');
  return member;
}

// Arabic has a feminine and a masculine form; English has one.
function statusLabel(status: MaterialStatus, feminine: boolean, texts: AppLocalizations): string {
  switch (status) {
    case MaterialStatus.single:
      return feminine ? texts.maritalSingleFemale : texts.maritalSingleMale;
    case MaterialStatus.married:
      return feminine ? texts.maritalMarriedFemale : texts.maritalMarriedMale;
    default:
      return texts.maritalOther;
  }
}

/** The label of the service's marital-status text, in the form of the gender (female or not). */
export function getMatrilaStatusFromString(
  status: string,
  gender: string | null | undefined,
  texts: AppLocalizations,
): string {
  const feminine = gender === GenderType.female.json;
  return statusLabel(getMatrilaStatusTypeFromString(status), feminine, texts);
}

/** The three choices, single, married and other, labelled for the gender. */
export function materialStatusList(
  texts: AppLocalizations,
  gender: GenderType,
): readonly (readonly [label: string, status: MaterialStatus])[] {
  const feminine = gender === GenderType.female;
  return MaterialStatus.values.map(
    (status) => [statusLabel(status, feminine, texts), status] as const,
  );
}

// ---------------------------------------------------------------- durations and colours

/** "mm:ss" of a duration in milliseconds; whole hours are dropped (1 h 2 min 5 s reads 02:05). */
export function durationFormatter(milliseconds: number): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  const minutes = Math.trunc(milliseconds / 60_000) % 60;
  const seconds = Math.trunc(milliseconds / 1000) % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** A 32-bit ARGB colour as a style colour. */
export function toCssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** The colour at an opacity from 0 to 1, rounded to a whole alpha as the toolkit does. */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}
