import type { ScenarioName } from '../../mock_service/app';
import type { JourneyContext } from '../harness';

// The web app calls the stand-in cross-origin with an Authorization header, so this is
// where CORS and each scenario are seen the way the browser sees them.
export const name = 'service_from_browser';
export const langs = ['ar'] as const;

type Seen = { status?: number; type?: string | null; body?: string; error?: string };

const CASES: [ScenarioName, (seen: Seen) => boolean][] = [
  ['normal', (s) => s.status === 200 && JSON.parse(s.body!).success === true],
  ['server_error', (s) => s.status === 500 && JSON.parse(s.body!).status_code === 500],
  ['unauthorized', (s) => s.status === 401 && JSON.parse(s.body!).success === false],
  ['non_json', (s) => s.status === 200 && !!s.type?.startsWith('text/html')],
  ['refuse', (s) => s.error === 'TypeError'],
];

export async function run({ page, open, service, apiUrl }: JourneyContext) {
  await open('/');
  for (const [scenario, expected] of CASES) {
    service.scenario.set(scenario);
    const seen = await page.evaluate(async (url): Promise<Seen> => {
      try {
        const res = await fetch(url, {
          headers: {
            Authorization: 'Bearer e2e-token',
            'Content-type': 'application/json',
            Accept: 'application/json',
          },
        });
        return {
          status: res.status,
          type: res.headers.get('content-type'),
          body: await res.text(),
        };
      } catch (e) {
        // A refused connection makes fetch reject with a TypeError. Its name is returned as data,
        // since a throw here would end the journey before the "refuse" check could run.
        return { error: e instanceof Error ? e.name : String(e) };
      }
    }, `${apiUrl}health`);
    if (!expected(seen)) throw new Error(`${scenario}: the browser saw ${JSON.stringify(seen)}`);
  }
  const preflights = service.log.entries().filter((e) => e.method === 'OPTIONS');
  if (preflights.length === 0) throw new Error('no CORS preflight reached the service');
}
