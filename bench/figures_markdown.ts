// bench/FIGURES.md from one run's figures: each figure with a plain verdict against its mark,
// and for a poor one, why and what would bring it down.
import type { ScreenTiming, Summary } from './browser_timings';
import type { AddedPackage, Figures } from './figures';

// The marks a figure is judged by.
export const ANDROID_RATIO_MARK = 2.5;
export const SWIPE_PAINT_MARK_MS = 100;
// A screen opened by a tap, beyond the time spent waiting on the service.
export const SCREEN_OWN_MARK_MS = 300;

// What is left of a large addition to the Android bundle, and the further step, by package.
const REMEDIES: Record<string, string> = {
  '@sentry/*':
    "crash reporting. The app's five calls (`init`, `wrap`, `setContext`, `setUser`, `captureException`) come from the SDK modules that define them, not its index; session replay, the browser and React Native feedback widgets, and the default integrations the app's options never turn on (screenshots, view hierarchy, profiling, logs, failed requests, mobile replay, the browser-only ones) are left out. What is left is the client, its transport to the native SDK, error handlers and tracing at a 0.1 sample rate (app start, frames, stalls, time to display, fetch spans). The further step is a crash client of the app's own over Sentry's envelope endpoint, at the price of native crash capture and the traces.",
  '@sentry-internal/*':
    "browser tracing helpers that the browser SDK's integrations reach; they go with the same further step as `@sentry/*`.",
  zod: "validation of the service's replies with zod 4's functional build (`zod/mini`, imported by name, English messages only), which tree shaking cuts down to the schemas used; what is left is its parsing core, which every schema needs.",
  'react-native-paper':
    "the component kit, tree-shaken to what the app uses (text fields, buttons, progress bars, the theme and its colour tables), its icons drawn from the app's own Material Icons set; using fewer of its components (`useTheme` alone is read by 50 files) is the further step.",
  'libphonenumber-js':
    'the phone field, with the mobile metadata it needs: the smaller "min" metadata has no mobile lengths and breaks the field.',
  '@react-native-firebase/*':
    'analytics and push messages; the analytics argument checks (and `superstruct` behind them), which release builds skip, are left out; what is left is the two modules and their native bridge.',
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

function table(head: string[], rows: string[][]): string {
  const align = head.map((_, i) => (i === 0 ? '---' : '---:'));
  return [head, align, ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

function bundlesSection(f: Figures): string {
  const android = f.bundles.find((r) => r.platform === 'android')!;
  const web = f.bundles.find((r) => r.platform === 'web')!;
  const sizes = table(
    ['bundle', 'this app', 'blank app', 'this app / blank'],
    [
      { label: 'Android, Hermes bytecode (.hbc)', row: android },
      { label: 'Web, JavaScript (.js)', row: web },
    ].map(({ label, row }) => [
      label,
      `${row.app_bytes} B (${mib(row.app_bytes)})`,
      `${row.blank_bytes} B (${mib(row.blank_bytes)})`,
      `**${row.ratio.toFixed(2)} ×**`,
    ]),
  );
  const verdict =
    android.ratio > ANDROID_RATIO_MARK
      ? [
          `**Android: poor.** The bundle is ${android.ratio.toFixed(2)} × the blank app's, over the ${ANDROID_RATIO_MARK} × mark: the download and the installed app are that much larger, and start-up has that much more bytecode to map. It is ${kib(android.app_bytes - ANDROID_RATIO_MARK * android.blank_bytes)} over the mark.`,
          '',
          androidWhy(f.androidAdded),
        ].join('\n')
      : `**Android: fine.** ${android.ratio.toFixed(2)} × the blank app's bundle, within the ${ANDROID_RATIO_MARK} × mark.\n\n${androidWhy(f.androidAdded, false)}`;
  return [
    '## Bundle sizes against a blank Expo SDK 56 app',
    '',
    "Both apps are exported in the same run from the same `node_modules` (`npx expo export`, no source maps). This app's exports use the settings of its `metro.config.js`, the ones its phone builds, `npm start` and `npm test` use (tree shaking of production exports, Sentry's Metro config without session replay, stand-ins for Sentry's feedback widgets, its SDK index and the default integrations the app never turns on, analytics' release-skipped argument checks, the component kit's second icon set and zod's non-English messages); the blank app is one `<View>` under `registerRootComponent` with Expo's default settings.",
    '',
    sizes,
    '',
    verdict,
    '',
    `**Web:** ${web.ratio.toFixed(2)} × the blank app's JavaScript; no mark is set for the web build, which exists for development and tests. The blank web bundle is small (${mib(web.blank_bytes)}: React DOM and React Native for Web), so the same additions weigh more in the ratio than on Android, where the blank bundle already carries all of React Native.`,
  ].join('\n');
}

function androidWhy(added: AddedPackage[], poor = true): string {
  const total = added.reduce((sum, p) => sum + p.bytes, 0);
  const top = added.slice(0, 8);
  const costed = added
    .filter((p) => p.costBytes !== undefined)
    .sort((a, b) => b.costBytes! - a.costBytes!);
  const lines = [
    `${poor ? 'Why: w' : 'W'}hat this app adds to the blank app's bytecode, by package. "Own bytecode" comes from a second export of both apps with source maps, whose mappings name the file behind each stretch of bytecode (${kib(total)} in all); it leaves out the strings, tables and debug information a package brings. "Real cost" is what the Android bundle loses when the app is exported again with the package left out (its imports made empty modules), so it counts all of that, and the packages only it imports:`,
    '',
    table(
      ['package', 'real cost', 'own bytecode', 'share of the own bytecode'],
      [...costed, ...top.filter((p) => p.costBytes === undefined)].map((p) => [
        `\`${p.name}\``,
        p.costBytes === undefined ? '—' : kib(p.costBytes),
        kib(p.bytes),
        percent(p.share),
      ]),
    ),
  ];
  const remedies = costed.filter((p) => REMEDIES[p.name]);
  if (remedies.length) {
    lines.push('', poor ? 'What is left, largest first:' : 'The largest:', '');
    for (const p of remedies) {
      lines.push(`- \`${p.name}\` (${kib(p.costBytes!)}): ${REMEDIES[p.name]}`);
    }
  }
  const own = added.find((p) => p.name === 'this app (src/)');
  if (own)
    lines.push(`- The app's own code: ${kib(own.bytes)} of bytecode (${percent(own.share)}).`);
  return lines.join('\n');
}

function timingRow(label: string, s: Summary): string[] {
  return [label, `**${ms(s.median)}**`, ms(s.min), ms(s.max), String(s.runs)];
}

const SCREENS: Record<ScreenTiming, { name: string; from: string; to: string }> = {
  emotionMap: {
    name: 'Emotion map',
    from: "the home screen's emotion-map button tapped",
    to: "its screen painted with the user's periods (a user with a running period: the check of the subscription, then the list of periods)",
  },
  favorites: {
    name: 'Favourites',
    from: 'the drawer\'s "Favorites" tapped',
    to: 'the favourites screen painted with its four totals',
  },
};

function screenVerdict(key: ScreenTiming, summary: Figures['browser']['summary']): string {
  const { name } = SCREENS[key];
  const total = summary[key];
  const service = summary[`${key}Service`];
  const own = summary[`${key}Own`];
  if (own.median <= SCREEN_OWN_MARK_MS) {
    return `**${name}: fine.** ${ms(total.median)} from the tap to the painted screen, of which ${ms(service.median)} waiting on the stand-in service; the ${ms(own.median)} beyond it are within the ${SCREEN_OWN_MARK_MS} ms mark.`;
  }
  return [
    `**${name}: poor.** ${ms(own.median)} beyond the ${ms(service.median)} spent waiting on the service, over the ${SCREEN_OWN_MARK_MS} ms mark: the tap feels unanswered before the screen arrives.`,
    '',
    "Why: the page's own work between the tap and the frame (the route's push, the screen's first render with its loading view, and the render with the data) outweighs the network. What would improve it: profile the tap in Chromium's performance panel; keep the screen's first render small (load heavy parts after the first frame), and start the screen's request on the tap rather than after its first render.",
  ].join('\n');
}

function browserSection(f: Figures): string {
  const { summary, chromium } = f.browser;
  const swipe = summary.swipe;
  const swipeRenders = f.renders.swipe.total;
  const verdict =
    swipe.median > SWIPE_PAINT_MARK_MS
      ? [
          `**Swipe: poor.** The next message takes ${ms(swipe.median)} to paint, over the ${SWIPE_PAINT_MARK_MS} ms mark: the pager feels stuck for a moment after the finger lifts.`,
          '',
          `Why: the page change sets the tab's current message, and each of its readers re-renders in the same frame (${swipeRenders} component renders in jest, below), then the browser restyles and lays out the pages they rebuilt.`,
          '',
          "What would improve it: render less per swipe. The pager watches the whole current message only to know whether it is locked; watching a derived lock (which changes only when a locked page comes or goes) leaves the pager and its pages out of a swipe, so that only the favourite button re-renders. Then profile the frame in Chromium's performance panel for what is left.",
        ].join('\n')
      : `**Swipe: fine.** ${ms(swipe.median)} from the scroll to the painted frame, within the ${SWIPE_PAINT_MARK_MS} ms mark.`;
  return [
    `## Times in Chromium ${chromium}`,
    '',
    `The web build served with the stand-in service on loopback, headless, in a 412 × 915 viewport, in Arabic. Each run is a fresh browser context (no cache, no storage) with the first-run instructions switched off; every time is taken inside the page with \`performance.now()\`, and "painted" is the end of the first frame that shows it (an animation frame, then a message posted from it).`,
    '',
    table(
      ['from → to', 'median', 'min', 'max', 'runs'],
      [
        timingRow('page load (navigation start) → splash painted', summary.splash),
        timingRow(
          "page load → the browser's own first contentful paint, for comparison",
          summary.fcp,
        ),
        timingRow('login: the code screen\'s "Next" clicked → home screen painted', summary.login),
        timingRow(
          "swipe of the letters pager (scroll event) → next message's frame painted",
          swipe,
        ),
        ...(Object.keys(SCREENS) as ScreenTiming[]).flatMap((key) => [
          timingRow(`${SCREENS[key].from} → ${SCREENS[key].to}`, summary[key]),
          timingRow('… of which waiting on the service', summary[`${key}Service`]),
          timingRow('… beyond the service', summary[`${key}Own`]),
        ]),
      ],
    ),
    '',
    `The first contentful paint normally falls on the splash's frame as well, as nothing is painted before it; the browser counts it until the frame is on screen (after rasterising and compositing), while the figures here end with the page's own work for the frame, ${ms(summary.fcp.median - summary.splash.median)} earlier in the medians.`,
    '',
    "The splash and the login have no mark. The login time includes the stand-in service's replies on loopback (the code, then the home data) and the home screen's first render; a real service adds its own network time.",
    '',
    verdict,
    '',
    "The swipe is timed to the paint after the first React commit that follows the scroll event: the page change sets the tab's current message, and its readers commit (seen through the hook React DOM reports commits to).",
    '',
    `The two screens are timed from the tap's click event to the first frame that shows the screen's data (not its loading view). The time waiting on the service is the union of the page's requests to the service between the two marks, from the browser's resource timings: on loopback it is mostly the stand-in's own work, and a real service adds its network time to it. The mark is ${SCREEN_OWN_MARK_MS} ms beyond the service's time; each "beyond" figure is the median of the runs' own differences.`,
    '',
    screenVerdict('emotionMap', summary),
    '',
    screenVerdict('favorites', summary),
  ].join('\n');
}

function rendersBlock(title: string, r: Figures['renders']['swipe']): string[] {
  const waves = Object.entries(r.waves)
    .map(([name, n]) => `\`${name}\` (${n})`)
    .join(', ');
  const names = Object.entries(r.byName)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([name, n]) => `\`${name}\` ${n}`)
    .join(', ');
  return [
    `### ${title}: ${r.total} renders in ${r.commits} commit${r.commits === 1 ? '' : 's'}`,
    '',
    `Started by: ${waves}.`,
    '',
    `Rendered: ${names}.`,
  ];
}

function rendersSection(f: Figures): string {
  const { readers, swipe, tab } = f.renders;
  const extra = Object.keys(swipe.waves).filter((name) => !readers.includes(name));
  const pager = swipe.waves.QuoteMessagePageViewWidget ?? 0;
  const swipeVerdict = extra.length
    ? [
        `**Swipe: poor.** It renders more than the pager and the current message's readers (${readers.map((n) => `\`${n}\``).join(', ')}): ${extra.map((n) => `\`${n}\``).join(', ')} re-render${extra.length === 1 ? 's' : ''} too, with everything under ${extra.length === 1 ? 'it' : 'them'}.`,
        '',
        'Why: a component above the pager watches the current message (or a state set with it), so a whole subtree re-renders on every page change. What would improve it: move that watch down into the smallest component that shows the message, or watch a derived value that does not change with the page.',
      ].join('\n')
    : `**Swipe: fine.** Only the current message's readers start renders: the pager and the favourite button. ${
        pager
          ? `Of the ${swipe.total}, ${pager} are the pager rebuilding all of its pages, although it reads the message only to know whether it is locked; a derived lock state would leave it out, and a swipe would render only the favourite button (${swipe.waves.FavoriteButton ?? 0}).`
          : ''
      }`;
  return [
    '## Renders on the home screen',
    '',
    `Counted in the jest screen test \`${'src/features/home/presentation/views/home_renders.test.tsx'}\` (the home screen test kit over the stand-in service; React Native's jest mocks, so host components such as \`RCTScrollView\` are the mocks'): the home screen under a React \`<Profiler>\`, and on each of its commits the committed fibers of function, class, memo and forwardRef components that performed work. "Started by" groups the renders by the component they followed from: one that rendered while the component above it did not. The test also runs in the normal jest run, where it fails if a swipe starts renders outside the current message's readers, or a tab change re-renders the app bar.`,
    '',
    ...rendersBlock('One swipe of the letters pager (first page to second)', swipe),
    '',
    swipeVerdict,
    '',
    ...rendersBlock('One tab change (affirmations to letters)', tab),
    '',
    `No mark is set. \`HomeBodyWidget\` watches the selected tab, so the whole body under the app bar renders again: the tab bar, the side buttons and the new tab's pager. The app bar (\`HomeAppBar\`) and the screen (\`HomeView\`) do not${tab.byName.HomeAppBar || tab.byName.HomeView ? ' — but in this run they did' : ''}.`,
  ].join('\n');
}

export function figuresMarkdown(f: Figures): string {
  return `${[
    '# Figures',
    '',
    `Written by \`npm run bench\` (run it as \`flock /tmp/e2e-ports.lock npm run bench\`) on ${f.measuredAt.slice(0, 10)}, at commit ${f.commit}. The raw numbers are in \`bench/out/\` (not committed): \`figures.json\`, \`bundle_size.json\`, \`browser_timings.json\` and \`home_renders.json\`.`,
    '',
    bundlesSection(f),
    '',
    browserSection(f),
    '',
    rendersSection(f),
  ].join('\n')}\n`;
}
