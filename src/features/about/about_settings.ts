// The deployment's own wording and links of the about screen. Start-up may override them;
// the defaults are neutral placeholders, never a real address.
import { provider } from '../../platform/state';

export type Credit = {
  /** The plain text before the name. */
  readonly prefix: string;
  readonly name: string;
  readonly url: string;
};

export type AboutSettings = {
  /** The fourth paragraph: "OBREL", its author, and for whom it was made. */
  readonly authorParagraph: string;
  /** The maker's credit line; left out when the deployment names none. */
  readonly maker: Credit | null;
  /** The developing firm's prefix and web site; its name is fixed. */
  readonly firmPrefix: string;
  readonly firmUrl: string;
};

export const DEFAULT_ABOUT_SETTINGS: AboutSettings = Object.freeze({
  authorParagraph: 'OBREL من إعداد مؤلفته، صمّمته لعملائها وأصدقائها بتصميم عصري يناسب احتياجاتهم.',
  maker: null,
  firmPrefix: 'تم تطوير التطبيق بواسطة شركة',
  firmUrl: 'https://example.com/',
});

export const aboutSettingsProvider = provider<AboutSettings>(() => DEFAULT_ABOUT_SETTINGS, {
  name: 'aboutSettingsProvider',
});
