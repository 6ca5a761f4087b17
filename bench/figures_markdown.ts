// bench/FIGURES.md from one run's figures: each figure with a plain verdict against its mark,
// and for a poor one, why and what would bring it down.
import type { ScreenTiming, Summary } from './browser_timings';
import { cpus } from 'node:os';

import type { AddedPackage, Figures } from './figures';
import { CPU_SLOWDOWN } from './start_timings';

// The marks a figure is judged by.
export const ANDROID_RATIO_MARK = 2.95;
/**
 * The mark itself passes: 8 renders are fine, 9 are poor. The count alone does not settle the
 * verdict in rendersSection, which also asks which components started the renders.
 */
export const SWIPE_RENDERS_MARK = 8;
/**
 * Compared with the unrounded median, and only a time above it is poor: 100 ms passes, while
 * 100.04 ms fails although it prints as 100.0 ms.
 */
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

/**
 * Binary units without decimals, so small amounts lose detail: 1536 bytes print as 2 KiB and 300
 * bytes as 0 KiB.
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Takes a fraction of one, not a percentage: 0.1234 prints as 12.3 %.
 */
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/**
 * Only the first column keeps the default alignment; the rest are set to the right. Cells go in
 * unescaped, so one holding a pipe or a line break would split its row, and each row needs as many
 * cells as the heading.
 */
function table(head: string[], rows: string[][]): string {
  const align = head.map((_, i) => (i === 0 ? '---' : '---:'));
  return [head, align, ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

/**
 * Puts both platforms in one table but judges only Android. The explanation by package follows
 * either verdict, its wording set by androidWhy's second argument.
 */
function bundlesSection(f: Figures): string {
  // Both platforms must be in the figures: the assertions only quiet the type checker, and a
  // missing row would throw as soon as its sizes are read.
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
      `**${row.ratio.toFixed(3)} ×**`,
    ]),
  );
  // A ratio equal to the mark is fine. The excess is the app's bytes less the mark times the blank
  // bundle: 12,000,000 bytes against 4,000,000 give a ratio of 3.000 and an allowance of
  // 11,800,000, and the 200,000 bytes over print as 195 KiB.
  const verdict =
    android.ratio > ANDROID_RATIO_MARK
      ? [
          `**Android: poor.** The bundle is ${android.ratio.toFixed(3)} × the blank app's, over the ${ANDROID_RATIO_MARK} × mark: the download and the installed app are that much larger, and start-up has that much more bytecode to map. It is ${kib(android.app_bytes - ANDROID_RATIO_MARK * android.blank_bytes)} over the mark.`,
          '',
          androidWhy(f.androidAdded),
        ].join('\n')
      : `**Android: fine.** ${android.ratio.toFixed(3)} × the blank app's bundle, within the ${ANDROID_RATIO_MARK} × mark.\n\n${androidWhy(f.androidAdded, false)}`;
  return [
    '## Bundle sizes against a blank Expo SDK 56 app',
    '',
    "Both apps are exported in the same run from the same `node_modules` (`npx expo export`; the web builds with their source maps, which add only a comment to the bundles), with the same export settings, those of `metro.settings.js`: tree shaking of production exports, inline requires in the browser (the app's own modules counted as without side effects, which the blank app has none of), Sentry's Metro config without session replay. What the blank app does not get are this app's own stand-ins under `metro/` (Sentry's feedback widgets, its SDK index and the default integrations the app never turns on, analytics' release-skipped argument checks, SQLite's developer-tools client, the component kit's second icon set and its index in the browser, the browser's animated list views, zod's non-English messages). The blank app is one `<View>` under `registerRootComponent`.",
    '',
    sizes,
    '',
    verdict,
    '',
    `**Web:** ${web.ratio.toFixed(2)} × the blank app's JavaScript; no mark is set for the web build, which exists for development and tests. The blank web bundle is small (${mib(web.blank_bytes)}: React DOM and React Native for Web), so the same additions weigh more in the ratio than on Android, where the blank bundle already carries all of React Native.`,
  ].join('\n');
}

/**
 * The poor flag changes only the wording, not which packages or figures appear, so a fine verdict
 * still shows where the bytes went.
 */
function androidWhy(added: AddedPackage[], poor = true): string {
  // Sums the whole list, including packages the table leaves out, so the total in the text can
  // exceed the sum of the column shown.
  const total = added.reduce((sum, p) => sum + p.bytes, 0);
  // Takes the first eight as they come; nothing here sorts by own bytecode, so which packages are
  // shown rests on the order the caller passes in.
  const top = added.slice(0, 8);
  // Testing against undefined keeps a package whose cost is 0. The filter makes a new array, so
  // the in-place sort leaves the caller's list in its order.
  const costed = added
    .filter((p) => p.costBytes !== undefined)
    .sort((a, b) => b.costBytes! - a.costBytes!);
  // Packages with a real cost come first, however far down the list they stood; then those of the
  // first eight that have none, shown with a dash. The filter on the second group keeps a package
  // from being listed twice. With three costed packages, two of them in the first eight, the table
  // has 3 + 6 = 9 rows.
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
  // Looked up by exact name, so a package needs both a real cost and a REMEDIES entry under the
  // same spelling, wildcard included, to get a line. Filtering keeps the order of costed, which
  // the words "largest first" below depend on.
  const remedies = costed.filter((p) => REMEDIES[p.name]);
  if (remedies.length) {
    lines.push('', poor ? 'What is left, largest first:' : 'The largest:', '');
    for (const p of remedies) {
      lines.push(`- \`${p.name}\` (${kib(p.costBytes!)}): ${REMEDIES[p.name]}`);
    }
  }
  // Matched by a literal name that the figures must carry exactly. The whole list is searched, not
  // the first eight, so the app's own code is reported wherever it ranks; with no such entry the
  // line is left out.
  const own = added.find((p) => p.name === 'this app (src/)');
  if (own)
    lines.push(`- The app's own code: ${kib(own.bytes)} of bytecode (${percent(own.share)}).`);
  return lines.join('\n');
}

/**
 * The cells follow the headings of the table in browserSection. Reordering one side alone would
 * put figures under the wrong heading without a type error, as all of them are strings.
 */
function timingRow(label: string, s: Summary): string[] {
  return [label, `**${ms(s.median)}**`, ms(s.min), ms(s.max), String(s.runs)];
}

/**
 * The key order here sets the order of the screens' rows in browserSection. A new key gets its
 * three rows there by itself, but its verdict needs a screenVerdict call of its own. The from and
 * to texts end up in a table cell, so they must hold no pipe.
 */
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

/**
 * Judges the time beyond the service rather than the whole wait, so a slow service does not by
 * itself make a screen poor. The summaries are found by name: the key, then the key with Service
 * and with Own appended, such as favoritesService and favoritesOwn.
 */
function screenVerdict(key: ScreenTiming, summary: Figures['browser']['summary']): string {
  const { name } = SCREENS[key];
  const total = summary[key];
  const service = summary[`${key}Service`];
  // Not the difference of the two medians above. With totals of 400, 500 and 450 ms and service
  // times of 100, 250 and 300, the runs' own times are 300, 250 and 150: their median is 250,
  // while 450 less 250 would give 200.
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
  // Taken from the jest figures, unlike the time beside it, which is Chromium's. It appears only
  // in the poor text and has no part in the verdict.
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
  // The table starts with four fixed rows, then flatMap adds three for each key of SCREENS: the
  // whole time, the wait on the service and the rest. Two screens make 4 + 6 = 10 rows.
  // Object.keys returns plain strings, hence the cast that lets each key index the summary.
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

/**
 * Returns lines rather than joined text, as rendersSection spreads them into its own list.
 */
function rendersBlock(title: string, r: Figures['renders']['swipe']): string[] {
  const waves = Object.entries(r.waves)
    .map(([name, n]) => `\`${name}\` (${n})`)
    .join(', ');
  // Most rendered first, and by name where counts tie, so the text does not depend on the order
  // the names were collected in: Text 2, Icon 2 and FavoriteButton 1 come out as Icon, Text,
  // FavoriteButton.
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

// The components a same-lock swipe may render: the favourite button, which shows the message,
// and what it is drawn with.
const SWIPE_READERS = ['FavoriteButton'];

function rendersSection(f: Figures): string {
  const web = f.webRenders;
  const jest = f.renders;
  const swipeWaves = Object.keys(web.swipe.waves);
  // One starter outside SWIPE_READERS is enough to fail the swipe, so a component meant to react
  // to each swipe has to be added to that list. Components that render only because a listed one
  // did are not starters and need no entry.
  const others = swipeWaves.filter((name) => !SWIPE_READERS.includes(name));
  // Both conditions must hold: 5 renders with another starter are poor although 5 is within the
  // mark, and 12 started by the favourite button alone are poor on the count. In the second case
  // the clause naming other starters drops out of the sentence.
  const swipeVerdict =
    web.swipe.total <= SWIPE_RENDERS_MARK && others.length === 0
      ? `**Swipe: fine.** ${web.swipe.total} renders, within the mark of ${SWIPE_RENDERS_MARK}: only the favourite button and what it is drawn with. Nothing of the pager renders, since it reads whether the current message is locked (a state that changes only with the lock) rather than the message; a swipe onto a locked message still veils every page, which the jest test checks.`
      : `**Swipe: poor.** ${web.swipe.total} renders (mark: ${SWIPE_RENDERS_MARK})${others.length ? `, started by ${others.map((n) => `\`${n}\``).join(', ')} besides the favourite button` : ''}. Why: a component above the favourite button reads the current message, or a state set with it, so its subtree renders on every page change. What would improve it: move that read down into the component that shows the message, or read a derived state that changes only when what it shows does.`;
  const tabRenders = (r: Figures['webRenders']['tab']) =>
    `${r.total} renders in ${r.commits} commit${r.commits === 1 ? '' : 's'}`;
  // The tab change has no verdict, but its text checks itself in one place: a non-zero count for
  // HomeBodyWidget or HomeAppBar adds that in this run they did render. The check goes by those
  // exact names, so renaming either component would silence it.
  return [
    '## Renders on the home screen',
    '',
    "Counted in the real web build (the export above, unthrottled): React DOM reports every commit to the developer tools' hook, which the page installs before the bundle runs; on each commit the committed fibers of function, class, memo and forwardRef components that performed work are counted, read the way React's developer tools read them (a subtree that still holds the previous commit's children was not visited). The build's function names are minified, so each component is named from where its function starts in the source maps. A VIP user (every letter open) logs in; the count runs from the action until nothing has committed for half a second. \"Started by\" groups the renders by the component they followed from: one that rendered while the component above it did not.",
    '',
    ...rendersBlock(
      'One swipe of the letters pager (first page to second, both open), web build',
      web.swipe,
    ),
    '',
    swipeVerdict,
    '',
    ...rendersBlock('One tab change (affirmations to letters), web build', web.tab),
    '',
    `No mark is set. What renders: the tab bar's two entries that change (\`HomeTabEntry\`: the one left and the one selected), the text area with the letters pager it mounts, and the favourite button, which now shows the letters' message; the body's other buttons, the intention line and the app bar do not${web.tab.byName.HomeBodyWidget || web.tab.byName.HomeAppBar ? ' — but in this run they did' : ''}. In the browser the new pager renders again once it has measured its pages, and each page's text once it has fitted its size, which is why the web build counts more commits than jest.`,
    '',
    `Under Jest's mocks (\`src/features/home/presentation/views/home_renders.test.tsx\`, the home screen test kit over the stand-in service, React Native's jest mocks for host components), the same swipe is ${jest.swipe.total} renders and the tab change ${tabRenders(jest.tab)}; that test fails if a same-lock swipe starts renders anywhere but the favourite button, or a tab change renders more than the tab bar, the text area and the favourite button.`,
  ].join('\n');
}

function startSection(f: Figures): string {
  const { summary, breakdown, chromium } = f.start;
  // The module count is optional: onboarding has none and gets a dash. A median that falls between
  // two counts is rounded, so 812.5 prints as 813.
  const row = (label: string, s: Summary, modules?: Summary) => [
    label,
    `**${ms(s.median)}**`,
    ms(s.min),
    ms(s.max),
    modules ? String(Math.round(modules.median)) : '—',
  ];
  // The later bundle's size is worked out as app_bytes less app_entry_bytes, so app_bytes must
  // cover both: 5 MiB in all with 3 MiB at entry leaves 2.00 MiB.
  const web = f.bundles.find((r) => r.platform === 'web')!;
  const limits = startLimits(f);
  // Both verdicts let the limit itself pass. With a blank median of 1000 ms and a splash of 1500,
  // the text shows 1.50 × against a limit of 1600.0 ms, so the splash is fine. The breakdown comes
  // from a start of its own, outside the medians in the table.
  return [
    `## The start on a slow phone: Chromium ${chromium}, the CPU slowed ${CPU_SLOWDOWN} times`,
    '',
    `Both apps' web builds, each start in a fresh browser context (no cache, no storage: a first start), the CPU slowed ${CPU_SLOWDOWN}× through the DevTools protocol (\`Emulation.setCPUThrottlingRate\`), the blank app and this app taking turns in the same run so that the machine's load weighs on both alike; ${summary.splash.runs} starts each. "Painted" is the end of the first frame that shows the element, taken in the page from navigation start; "modules" are the module factories Metro's runtime had run before that frame (the page counts the calls of each module's factory, which Metro runs the first time the module is required).`,
    '',
    table(
      ['from page load to', 'median', 'min', 'max', 'modules evaluated before it'],
      [
        row("the blank app's first frame", summary.blank, summary.blankModules),
        row("this app's splash painted", summary.splash, summary.splashModules),
        row("onboarding painted (after the splash's 2 s)", summary.onboarding),
      ],
    ),
    '',
    `The page fetches ${mib(web.app_entry_bytes)} of JavaScript before its first frame (the blank app: ${mib(web.blank_bytes)}); the table of screens and the screens no start-up module imports (${mib(web.app_bytes - web.app_entry_bytes)}) come in a bundle of their own after the first frame, while the splash is up. A screen's module is evaluated when the screen is first opened; the splash evaluates the home or onboarding module during its delay.`,
    '',
    `**Splash: ${summary.splash.median <= limits.splash ? 'fine' : 'poor'}.** ${ms(summary.splash.median)}, ${(summary.splash.median / summary.blank.median).toFixed(2)} × the blank app's ${ms(summary.blank.median)} (mark: 1.6 ×, ${ms(limits.splash)}).`,
    '',
    `**Onboarding: ${summary.onboarding.median <= limits.onboarding ? 'fine' : 'poor'}.** ${ms(summary.onboarding.median)} (mark: 1.6 × the blank app's first frame and 2.3 s, ${ms(limits.onboarding)}); the splash's own delay is 2 s of it.`,
    '',
    `### Where the start's time goes, until the splash is painted`,
    '',
    `One more start of this app under the same slowdown, with the DevTools sampling profiler on (which slows it: the splash was painted at ${ms(breakdown.painted)}), each sample put to the part its innermost named frame belongs to; a module's own top-level code counts as module evaluation, styles created at a module's top level as styles.`,
    '',
    table(
      ['part', 'time', 'share'],
      breakdown.parts.map((p) => [p.part, ms(p.ms), percent(p.share)]),
    ),
    '',
    'Crash reporting in the browser build is a stand-in that sends nothing (the phone builds start Sentry, which this machine cannot measure), so it takes no time here.',
  ].join('\n');
}

/** The limits of the start marks: both against the blank app of the same run. */
function startLimits(f: Figures) {
  // The limits move with the machine: whatever slows the blank app's starts raises both.
  // startSection and marksSection share this function, so they judge by the same limits.
  const blank = f.start.summary.blank.median;
  // In milliseconds: a blank median of 1000 gives 1600 for the splash and 3900 for onboarding.
  // Both reports spell out 1.6 × and 2.3 s as plain text, so a change here must be made there as
  // well.
  return { splash: 1.6 * blank, onboarding: 1.6 * blank + 2300 };
}

/**
 * Gathers five figures in one table with a line on each below. The swipe's paint time and the
 * screens' times are not among them; browserSection judges those.
 */
function marksSection(f: Figures): string {
  const { summary } = f.start;
  const limits = startLimits(f);
  const android = f.bundles.find((r) => r.platform === 'android')!;
  // The web build's count, the one rendersSection judges, not the jest count.
  const swipe = f.webRenders.swipe.total;
  const judge = (value: number, limit: number) => (value <= limit ? 'fine' : 'poor');
  // The 4x in the labels is plain text, not taken from CPU_SLOWDOWN, so a change of slowdown has
  // to be carried over here by hand. The blank app has no limit because the two start limits are
  // derived from it.
  return [
    '## Marks',
    '',
    table(
      ['mark', 'value', 'limit'],
      [
        ['splash 4x', ms(summary.splash.median), `${ms(limits.splash)} (1.6 × blank 4x)`],
        ['blank 4x', ms(summary.blank.median), 'none: the reference of the two start marks'],
        [
          'onboarding 4x',
          ms(summary.onboarding.median),
          `${ms(limits.onboarding)} (1.6 × blank 4x + 2.3 s)`,
        ],
        ['swipe renders web', String(swipe), String(SWIPE_RENDERS_MARK)],
        ['android ratio', `${android.ratio.toFixed(3)} ×`, `${ANDROID_RATIO_MARK.toFixed(2)} ×`],
      ],
    ),
    '',
    `- splash 4x: ${judge(summary.splash.median, limits.splash)}.`,
    `- blank 4x: the reference, measured in the same run (${f.start.summary.blank.runs} starts).`,
    `- onboarding 4x: ${judge(summary.onboarding.median, limits.onboarding)}.`,
    `- swipe renders web: ${judge(swipe, SWIPE_RENDERS_MARK)}.`,
    `- android ratio: ${judge(Number(android.ratio.toFixed(3)), ANDROID_RATIO_MARK)} (against the blank app exported with the same settings).`,
  ].join('\n');
}

/**
 * Returns the text and leaves saving it to the caller. The core count is read here, not from the
 * figures, so this must run on the machine that took the measurements. The date is the first ten
 * characters of measuredAt, which must therefore begin with year, month and day as an ISO date
 * does.
 */
export function figuresMarkdown(f: Figures): string {
  const load = (l: number[]) => l.map((n) => n.toFixed(2)).join(', ');
  return `${[
    '# Figures',
    '',
    `Written by \`npm run bench\` (in a network namespace of its own: \`ip netns exec NAME npm run bench\`) on ${f.measuredAt.slice(0, 10)}, at commit ${f.commit}, on a machine of ${cpus().length} cores whose load averages (1, 5, 15 minutes) were ${load(f.load.before)} as the run began and ${load(f.load.after)} as it ended. The raw numbers are in \`bench/out/\` (not committed): \`figures.json\`, \`bundle_size.json\`, \`browser_timings.json\`, \`start_timings.json\`, \`web_renders.json\` and \`home_renders.json\`.`,
    '',
    bundlesSection(f),
    '',
    startSection(f),
    '',
    browserSection(f),
    '',
    rendersSection(f),
    '',
    marksSection(f),
  ].join('\n')}\n`;
}
