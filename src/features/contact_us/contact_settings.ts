// The deployment's contact number and profile links. Start-up may override them; the
// defaults are neutral placeholders, never a real number or account.
import { provider } from '../../platform/state';

export type ContactSettings = {
  /** Shown as it is, left to right. */
  readonly phoneNumber: string;
  readonly whatsappUrl: string;
  readonly instagramUrl: string;
  readonly facebookUrl: string;
  readonly pinterestUrl: string;
};

export const DEFAULT_CONTACT_SETTINGS: ContactSettings = Object.freeze({
  phoneNumber: '+966 50 000 0000',
  whatsappUrl: 'https://wa.me/966500000000',
  instagramUrl: 'https://www.instagram.com/',
  facebookUrl: 'https://www.facebook.com/',
  pinterestUrl: 'https://www.pinterest.com/',
});

export const contactSettingsProvider = provider<ContactSettings>(() => DEFAULT_CONTACT_SETTINGS, {
  name: 'contactSettingsProvider',
});
