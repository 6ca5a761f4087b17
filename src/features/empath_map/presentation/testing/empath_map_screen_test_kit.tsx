// For screen tests of the emotion map: the home screen over the stand-in service, the map in
// the given status, links opened into a fake.
import { fireEvent, screen } from '@testing-library/react-native';

import { sentBodies } from '../../../../../mock_service/routes/auth';
import type { EmotionMapStatus } from '../../../../../mock_service/routes/empath_map';
import { linkOpenerProvider } from '../../../../platform/linking';
import { createFakeLinkOpener } from '../../../../platform/linking/fake';
import { openHome, settle } from '../../../home/presentation/testing/home_screen_test_kit';

export const HOME: [string, string][] = [['page', 'HomeView']];

export async function openEmpathMap(
  options: {
    status?: EmotionMapStatus;
    /** False leaves the map locked ("can_access" false). */
    canAccess?: boolean;
    lang?: 'ar' | 'en';
    wrapFetch?: (fetch: typeof globalThis.fetch) => typeof globalThis.fetch;
  } = {},
) {
  const links = createFakeLinkOpener();
  const app = await openHome({
    lang: options.lang,
    settings: {
      emotionMapStatus: options.status ?? 'not_subscribed',
      vipUser: options.canAccess ?? true,
    },
    wrapFetch: options.wrapFetch,
    overrides: [linkOpenerProvider.overrideWithValue(links)],
  });
  return {
    ...app,
    links,
    /** The home shortcut, and the check's reply. */
    enter: async () => {
      await fireEvent.press(screen.getByTestId('home-empath-map-button'));
      await settle(100);
    },
    /** Emotion-map requests as "METHOD path". */
    requests: () =>
      app.service.log
        .entries()
        .filter((e) => !e.path.startsWith('/api/home') && !e.path.startsWith('/api/auth'))
        .map((e) => `${e.method} ${e.path.replace('/api/', '').split('?')[0]}`),
    /** The form fields the stand-in received at this path, per request. */
    forms: (path: string) =>
      sentBodies(app.service.log)
        .filter((body) => body.path === `/api/${path}`)
        .map((body) => body.body as [string, string][]),
    back: async () => {
      await app.pressSystemBack();
      await settle(10);
    },
  };
}

/**
 * Replies to paths ending in `suffix` with this envelope instead of the stand-in's; `calls`
 * counts them.
 */
export function replyTo(suffix: string, envelope: object) {
  const script =
    (fetch: typeof globalThis.fetch): typeof globalThis.fetch =>
    async (input, init) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      if (!url.pathname.endsWith(suffix)) return fetch(input, init);
      script.calls++;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return new Response(JSON.stringify({ message: '', status_code: 200, ...envelope }), {
        headers: { 'Content-Type': 'application/json' },
      });
    };
  script.calls = 0;
  return script;
}
