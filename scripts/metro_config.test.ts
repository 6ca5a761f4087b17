/*
 * Checks the Metro configuration and keeps the modules it swaps in true to the packages and app
 * code around them. The resolver is loaded afresh for a given environment setting, then asked
 * about single imports through a fake context whose fallback answer is a marker, so a test can
 * tell a redirect from an import left alone. Other tests load the same configuration for its
 * transform options and its effect on side-effect detection. The rest compare names by reading
 * source text: the app's files as git lists them, and the installed packages under node_modules.
 * They therefore need a git checkout with its dependencies installed.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import * as checks from '../metro/firebase_analytics_checks.js';
import { NAMES as KIT_ICON_NAMES } from '../metro/paper_icons.js';
import * as feedback from '../metro/sentry_feedback.js';

// The icon stand-in's own set is only drawn in a bundle.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

const ROOT = path.resolve(__dirname, '..');
const inModules = (file: string) => path.join(ROOT, 'node_modules', file);
/**
 * The answer Metro expects for a file on disk, here one of the project's own replacements.
 */
const standIn = (file: string) => ({
  type: 'sourceFile',
  filePath: path.join(ROOT, 'metro', file),
});
/**
 * Not a real path. Getting this object back means the configuration passed the import on to
 * Metro's own resolver.
 */
const DEFAULT = { type: 'sourceFile', filePath: 'resolved by Metro' };

type Resolve = (
  context: { originModulePath: string; resolveRequest: () => unknown; dev?: boolean },
  moduleName: string,
  platform: string,
) => unknown;

function loadResolver(without?: string): Resolve {
  const saved = process.env.BUNDLE_WITHOUT;
  // Has to be set before the configuration is required below. With no argument it is emptied, so a
  // value from the shell that runs the tests cannot change the results.
  process.env.BUNDLE_WITHOUT = without ?? '';
  try {
    let resolve: Resolve | undefined;
    jest.isolateModules(() => {
      // Loaded afresh for each setting of the environment it reads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = (require('../metro.config.js') as { resolver: { resolveRequest: Resolve } })
        .resolver.resolveRequest;
    });
    // `isolateModules` runs its callback at once, so the variable is filled by now, though the
    // compiler cannot tell.
    return resolve!;
  } finally {
    process.env.BUNDLE_WITHOUT = saved;
  }
}

/**
 * Asks as a production bundle for Android unless told otherwise, so a test names the platform or
 * `dev` only where the answer depends on it.
 */
const request = (
  resolve: Resolve,
  from: string,
  moduleName: string,
  platform = 'android',
  dev = false,
) => resolve({ originModulePath: from, resolveRequest: () => DEFAULT, dev }, moduleName, platform);

describe('metro.config.js resolver', () => {
  const resolve = loadResolver();

  // The importing file counts as much as the name: `./exports` is replaced when Sentry's
  // default.js asks for it and left alone when its index.js does. A new redirect needs a row for
  // the import it must catch and, where the name is a common one, a row for a neighbour it must
  // not.
  it.each([
    ['a locale index of the app', path.join(ROOT, 'src/core/x.ts'), '../locales/index.js', DEFAULT],
    [
      "zod's locale index (CommonJS)",
      inModules('zod/v4/core/index.cjs'),
      '../locales/index.cjs',
      standIn('zod_locales_cjs.js'),
    ],
    [
      "the app's Sentry calls",
      path.join(ROOT, 'src/platform/crash_reports/platform_crash_reporter.ts'),
      '@sentry/react-native',
      standIn('sentry.js'),
    ],
    [
      "Sentry's feedback form around the root",
      inModules('@sentry/react-native/dist/js/sdk.js'),
      './feedback/FeedbackWidgetProvider',
      standIn('sentry_feedback_widget.js'),
    ],
    [
      "Sentry's default integrations",
      inModules('@sentry/react-native/dist/js/integrations/default.js'),
      './exports',
      standIn('sentry_integrations.js'),
    ],
    [
      'the same name from another Sentry module',
      inModules('@sentry/react-native/dist/js/index.js'),
      './exports',
      DEFAULT,
    ],
    [
      "the component kit's palette, as its index reads it",
      inModules('react-native-paper/src/index.tsx'),
      './styles/themes/v2/colors',
      standIn('paper_md2_colors.js'),
    ],
    [
      "the component kit's palette, by name",
      inModules('react-native-paper/src/components/Button/utils.tsx'),
      '../../styles/themes/v2/colors',
      DEFAULT,
    ],
    [
      "analytics' argument checks",
      inModules('@react-native-firebase/analytics/dist/module/index.js'),
      './struct.js',
      standIn('firebase_analytics_checks.js'),
    ],
    [
      "analytics' argument schemas",
      inModules('@react-native-firebase/analytics/dist/module/index.js'),
      './structs.js',
      { type: 'empty' },
    ],
    [
      "Sentry's browser feedback",
      inModules('@sentry/browser/build/npm/esm/prod/index.js'),
      '@sentry-internal/feedback',
      standIn('sentry_feedback.js'),
    ],
    [
      "Sentry's session replay",
      inModules('@sentry/react-native/dist/js/index.js'),
      '@sentry-internal/replay',
      { type: 'empty' },
    ],
    [
      "the kit's icons where the app draws them",
      path.join(ROOT, 'src/core/widgets/glyph.tsx'),
      '@expo/vector-icons/MaterialCommunityIcons',
      standIn('paper_icons.js'),
    ],
    ['anything else', path.join(ROOT, 'src/app.tsx'), 'react-native-paper', DEFAULT],
  ])('%s', (_, from, moduleName, expected) => {
    expect(request(resolve, from, moduleName)).toEqual(expected);
  });

  // For the bare name the platform picks the replacement: the CommonJS one on Android, the ES
  // module one on the web. The relative import inside zod's ES build must reach the same file as
  // the bare name does on the web.
  it("takes zod's messages from the build zod resolves to on each platform", () => {
    const from = path.join(ROOT, 'src/core/models/record.ts');
    expect(request(resolve, from, 'zod/locales')).toEqual(standIn('zod_locales_cjs.js'));
    expect(request(resolve, from, 'zod/locales', 'web')).toEqual(standIn('zod_locales.js'));
    const esm = inModules('zod/v4/classic/external.js');
    expect(request(resolve, esm, '../locales/index.js', 'web')).toEqual(standIn('zod_locales.js'));
  });

  it('takes the SVG elements from their own modules on phones only', () => {
    const from = path.join(ROOT, 'src/features/empath_map/presentation/widgets/pie_chart.tsx');
    expect(request(resolve, from, 'react-native-svg')).toEqual(standIn('svg.js'));
    expect(request(resolve, from, 'react-native-svg', 'web')).toEqual(DEFAULT);
  });

  // One name gets different answers here: the app in the browser gets the replacement, the app on
  // Android gets the package, and a module inside the kit gets the package even in the browser.
  it.each([
    [
      'the component kit by name, in the browser',
      path.join(ROOT, 'src/app.tsx'),
      'react-native-paper',
      'web',
      standIn('paper.js'),
    ],
    [
      'the component kit on phones',
      path.join(ROOT, 'src/app.tsx'),
      'react-native-paper',
      'android',
      DEFAULT,
    ],
    [
      "the kit's own modules",
      inModules('react-native-paper/lib/module/core/PaperProvider.js'),
      'react-native-paper',
      'web',
      DEFAULT,
    ],
    [
      'the animation API without its animated lists, in the browser',
      inModules('react-native-web/dist/exports/Animated/index.js'),
      '../../vendor/react-native/Animated/Animated',
      'web',
      standIn('animated.js'),
    ],
  ])('%s', (_, from, moduleName, platform, expected) => {
    expect(request(resolve, from, moduleName, platform)).toEqual(expected);
  });

  it("leaves SQLite's developer-tools client out of production bundles only", () => {
    const from = inModules('expo-sqlite/build/SQLiteDevToolsClient.js');
    expect(request(resolve, from, 'expo/devtools')).toEqual({ type: 'empty' });
    // Only `dev` differs from the request above; the platform is spelled out just to reach the
    // last parameter.
    expect(request(resolve, from, 'expo/devtools', 'android', true)).toEqual(DEFAULT);
  });

  it('the kit stand-in has every name the app imports from the kit', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const kit = require('../metro/paper.js') as Record<string, unknown>;
    // `git grep` exits with an error when it matches nothing, and `execFileSync` then throws, so a
    // pattern that no longer fits the app's import style fails the test instead of passing on an
    // empty list. Only files git tracks are searched.
    const files = execFileSync('git', ['grep', '-l', "from 'react-native-paper'", '--', 'src'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const names = new Set<string>();
    for (const file of files.split('\n').filter(Boolean)) {
      const text = readFileSync(path.join(ROOT, file), 'utf8');
      // The braces may span several lines. `import type { ... }` does not match, and rightly so,
      // since such names need nothing at run time.
      for (const [, list] of text.matchAll(/import \{([^}]*)\} from 'react-native-paper'/g)) {
        for (const item of list!.split(',').map((n) => n.trim())) {
          // For `Text as KitText` the name that counts is `Text`, the one the replacement has to
          // export. Inline `type` items are skipped because they are erased.
          if (item && !item.startsWith('type ')) names.add(item.split(/\s+as\s+/)[0]!);
        }
      }
    }
    // Comparing the list of absent names with an empty one makes a failure print the names.
    expect([...names].filter((name) => !Object.keys(kit).includes(name))).toEqual([]);
  });

  it('the SVG stand-in has every element the app imports', () => {
    const standInText = readFileSync(path.join(ROOT, 'metro', 'svg.js'), 'utf8');
    const files = execFileSync('git', ['grep', '-l', "from 'react-native-svg'", '--', 'src'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    for (const file of files.split('\n').filter((f) => f && !f.includes('.test.'))) {
      const text = readFileSync(path.join(ROOT, file), 'utf8');
      // Allows a default import before the braces, as in `import Svg, { Path }`. A file without a
      // named list gives one empty name, which the loop skips.
      const named = /import \w*,?\s*\{([^}]*)\} from 'react-native-svg'/.exec(text)?.[1] ?? '';
      for (const name of named.split(',').map((n) => n.trim().replace(/^type /, ''))) {
        // Matches the way the replacement is written: each name must stand last in its braces, as
        // in `as Path }`. Inline types lose their `type ` prefix above and are looked up like
        // elements.
        if (name) expect(standInText).toContain(`as ${name} }`);
      }
    }
  });

  it('leaves out the packages a measurement names, scopes included, and only those', () => {
    const without = loadResolver('@sentry/*,zod');
    const from = path.join(ROOT, 'src/app.tsx');
    expect(request(without, from, '@sentry/react-native')).toEqual({ type: 'empty' });
    expect(request(without, from, 'zod/mini')).toEqual({ type: 'empty' });
    // Shares its first letters with `zod` but is another package, so a plain prefix match would be
    // wrong.
    expect(request(without, from, 'zodiac')).toEqual(DEFAULT);
    expect(request(without, from, '@sentry-internal/replay')).toEqual({ type: 'empty' });
    expect(request(without, from, 'react')).toEqual(DEFAULT);
  });
});

describe('the export settings', () => {
  it.each([
    ['a web export', { dev: false, platform: 'web' }, true],
    ['an Android export', { dev: false, platform: 'android' }, false],
    ['the web development server', { dev: true, platform: 'web' }, false],
  ])('%s inlines requires: %s', async (_, options, inlined) => {
    let transformer: { getTransformOptions: (...args: unknown[]) => Promise<any> } | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      transformer = require('../metro.config.js').transformer;
    });
    // The entry points and the dependency lookup are stubs, so the platform and `dev` are all that
    // differ between the rows.
    const { transform } = await transformer!.getTransformOptions([], options, () => []);
    expect(transform.inlineRequires).toBe(inlined);
    // Unlike the inlining, this holds for every row.
    expect(transform.experimentalImportSupport).toBe(true);
  });

  // An import of a module with side effects is evaluated with the importing module.
  it.each([
    ['an own module in the browser', 'src/app.tsx', 'web', false],
    ['an own module on a phone', 'src/app.tsx', 'android', true],
    ["a package's module that has them", 'node_modules/expo-asset/build/Asset.fx.js', 'web', true],
  ])('counts %s as having side effects: %s', (_, file, platform, counted) => {
    let sideEffects: { hasSideEffectWithDebugTrace: (...args: unknown[]) => [boolean, unknown] };
    // The configuration is required for what loading it does, not for its exports. Both modules
    // load in one isolated registry, configuration first, so the function tested belongs to the
    // same copy of the serializer module that the configuration sees.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('../metro.config.js');
      sideEffects = require('@expo/metro-config/build/serializer/sideEffects');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // An own module that imports one with side effects, as nearly all do.
    const polyfill = path.join(ROOT, 'node_modules/expo-asset/build/Asset.fx.js');
    // The smallest graph for the question: it holds the one module that the tested module imports,
    // and the platform that the answer turns on.
    const graph = {
      transformOptions: { platform },
      dependencies: new Map([
        [polyfill, { path: polyfill, output: [{ type: 'js/module' }], dependencies: new Map() }],
      ]),
    };
    // Every row imports the polyfill, so for the app's own file only the platform can change the
    // answer. In the last row the path is the polyfill's own, which must count even in the
    // browser.
    const module = {
      path: path.join(ROOT, file),
      output: [{ type: 'js/module' }],
      dependencies: new Map([
        ['./Asset.fx', { absolutePath: polyfill, data: { name: './Asset.fx' } }],
      ]),
    };
    // The function returns a pair, and only the verdict in its first place is of interest.
    expect(sideEffects!.hasSideEffectWithDebugTrace({}, graph, module)[0]).toBe(counted);
  });
});

describe("the stand-in for Sentry's browser feedback", () => {
  it('builds an integration that does nothing, as the browser SDK does when it loads', () => {
    // Two calls, because the builder returns a factory and the factory returns the integration.
    const integration = feedback.buildFeedbackIntegration()();
    expect(integration.name).toBe('Feedback');
    expect(() => integration.setupOnce()).not.toThrow();
  });
});

describe("the stand-in for Sentry's default integrations", () => {
  const read = (file: string) => readFileSync(file, 'utf8');
  const defaults = read(inModules('@sentry/react-native/dist/js/integrations/default.js'));
  const standInText = read(path.join(ROOT, 'metro', 'sentry_integrations.js'));

  it('exports every name the default set imports, and no other', () => {
    // Taken from the installed package, so an upgrade that adds or drops an integration shows up
    // here. If the import statement is no longer found, the test fails on the missing match.
    const imported = /import \{([^}]*)\} from '\.\/exports'/.exec(defaults)![1]!;
    const names = (list: string) =>
      list
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean);
    // Gathers both forms of export, `export { a } from` and `export const a`. Both lists are
    // sorted before they are compared, so order does not matter, but a name exported twice would
    // fail.
    const exported = [
      ...[...standInText.matchAll(/export \{([^}]*)\} from/g)].flatMap((m) => names(m[1]!)),
      ...[...standInText.matchAll(/export const (\w+)/g)].map((m) => m[1]!),
    ];
    expect(exported.sort()).toEqual(names(imported).sort());
  });

  // The default set builds each of these only for an option the app's init never passes.
  it.each([
    ['screenshotIntegration', 'options.attachScreenshot'],
    ['viewHierarchyIntegration', 'options.attachViewHierarchy'],
    ['hermesProfilingIntegration', "typeof options.profilesSampleRate === 'number'"],
    ['logEnricherIntegration', 'options.enableLogs'],
    ['httpClientIntegration', 'options.enableCaptureFailedRequests'],
    ['mobileReplayIntegration', 'hasReplayOptions'],
    ['browserApiErrorsIntegration', 'notWeb()'],
    ['browserGlobalHandlersIntegration', 'notWeb()'],
    ['browserLinkedErrorsIntegration', 'notWeb()'],
  ])('%s is left out: its branch tests %s', (name, condition) => {
    expect(standInText).toContain(`export const ${name} = notIncluded(`);
    // Finds where the package adds the integration, steps back to the nearest `if (` and cuts the
    // text up to the next brace. For `screenshotIntegration` that piece must contain
    // `options.attachScreenshot`; a condition reworded by an upgrade fails here and calls for a
    // fresh look at whether the integration can stay out.
    const push = defaults.indexOf(`integrations.push(${name}(`);
    const guard = defaults.lastIndexOf('if (', push);
    expect(defaults.slice(guard, defaults.indexOf('{', guard))).toContain(condition);
    const init = read(path.join(ROOT, 'src/platform/crash_reports/platform_crash_reporter.ts'));
    // `typeof options.profilesSampleRate === 'number'` gives `profilesSampleRate`.
    // `hasReplayOptions` and `notWeb()` name no option, so for them there is nothing to look for
    // in the app's file.
    const option = /options\.(\w+)/.exec(condition)?.[1];
    // A plain text search over the whole file: even a comment there that mentions the option fails
    // this test.
    if (option) expect(init).not.toContain(option);
  });
});

describe("the stand-in for analytics' argument checks", () => {
  // Both arguments or neither are accepted, and either one alone is refused.
  it.each([
    [{ value: 1, currency: 'SAR' }, false],
    [{}, false],
    [{ value: 1 }, true],
    [{ currency: 'SAR' }, true],
  ])('%j throws: %s', (args, throws) => {
    const check = () => checks.validateCompound(args, 'value', 'currency', 'logPurchase:');
    // The same words are expected whichever argument is absent, so giving only the currency also
    // yields the message about 'value'.
    if (throws) expect(check).toThrow("logPurchase: if you supply the 'value' parameter");
    else expect(check).not.toThrow();
  });

  it('hands the arguments on as they are', () => {
    const args = { item_id: 'x' };
    // `toBe` asks for the very same object, not an equal copy.
    expect(checks.validateStruct(args)).toBe(args);
  });
});

describe('the icons the app draws', () => {
  // Maps each Material Icons name to its number in the font; only the names are used here.
  const glyphs = JSON.parse(
    readFileSync(
      inModules(
        '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
      ),
      'utf8',
    ),
  ) as Record<string, number>;
  // Translates a name the kit asks for into a Material Icons name. A name without an entry is
  // passed through unchanged, so it has to exist in the icon set as it stands.
  const drawnByKit = (name: string) => (KIT_ICON_NAMES as Record<string, string>)[name] ?? name;

  /** The texts an attribute can take: itself, or either branch of a choice. */
  const valuesOf = (node: ts.Node): ts.StringLiteralLike[] => {
    // Takes in quoted strings and backtick strings without placeholders.
    if (ts.isStringLiteralLike(node)) return [node];
    if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) {
      return node.expression ? valuesOf(node.expression) : [];
    }
    // Works through nested choices too: `a ? 'x' : b ? 'y' : 'z'` gives all three names, and the
    // conditions themselves are not read.
    if (ts.isConditionalExpression(node)) return [node.whenTrue, node.whenFalse].flatMap(valuesOf);
    // A variable or a call gives no names, so only icons written out in the attribute are looked
    // up.
    return [];
  };

  /**
   * Every icon name written in the app's screens, with where: a Material Icons `name`, the
   * kit's `Icon source`, and any element's `icon` (the kit's buttons, and the app's own
   * elements that hand it on to Material Icons).
   */
  function namesInTheApp(): { where: string; name: string; kit: boolean }[] {
    // No shell is involved, so git itself expands the pattern, over the files it tracks.
    const files = execFileSync('git', ['ls-files', 'src/**/*.tsx'], { cwd: ROOT, encoding: 'utf8' })
      .split('\n')
      .filter((file) => file && !file.includes('.test.'));
    const found: { where: string; name: string; kit: boolean }[] = [];
    for (const file of files) {
      // The fourth argument sets the parent links, without which the climb from an attribute to
      // its element below would fail.
      const source = ts.createSourceFile(
        file,
        readFileSync(path.join(ROOT, file), 'utf8'),
        ts.ScriptTarget.Latest,
        true,
        ts.ScriptKind.TSX,
      );
      // Starts empty for each file and fills as the walk goes, which relies on the import standing
      // above the elements that use it.
      const fromKit = new Set<string>();
      const visit = (node: ts.Node): void => {
        if (
          ts.isImportDeclaration(node) &&
          (node.moduleSpecifier as ts.StringLiteral).text === 'react-native-paper'
        ) {
          const bindings = node.importClause?.namedBindings;
          if (bindings && ts.isNamedImports(bindings)) {
            // The local name is kept, since that is what the element's tag shows.
            for (const element of bindings.elements) fromKit.add(element.name.text);
          }
        }
        if (ts.isJsxAttribute(node) && node.initializer) {
          // An attribute's parent is the attribute list, and the list's parent is the element.
          const element = node.parent.parent as ts.JsxOpeningLikeElement;
          const tag = element.tagName.getText(source);
          const attribute = node.name.getText(source);
          // For a dotted tag such as `List.Icon` the part before the dot is the imported name.
          const kit = fromKit.has(tag.split('.')[0]!);
          const names =
            (tag === 'MaterialIcons' && attribute === 'name') ||
            (tag === 'Icon' && kit && attribute === 'source') ||
            attribute === 'icon';
          if (names) {
            for (const value of valuesOf(node.initializer)) {
              // `getStart` leaves out the space and comments before the text, and lines count from
              // zero, hence the one added below.
              const { line } = source.getLineAndCharacterOfPosition(value.getStart(source));
              found.push({ where: `${file}:${line + 1}`, name: value.text, kit });
            }
          }
        }
        node.forEachChild(visit);
      };
      visit(source);
    }
    return found;
  }

  it('finds each in the icon set, so that none is drawn as "?"', () => {
    // A scan that found nothing would also leave nothing missing and pass, so a few names known to
    // be in the app are asked for first.
    const names = namesInTheApp();
    // Those the paywall draws, found as the rest are.
    expect(names.map((n) => n.name)).toEqual(
      expect.arrayContaining(['information-outline', 'circle-outline', 'menu', 'check-circle']),
    );
    // Names on the kit's elements are translated before the lookup, while the others must be in
    // the icon set exactly as written. What is left keeps its file and line, so a failure says
    // where to look.
    const missing = names.filter(({ name, kit }) => !((kit ? drawnByKit(name) : name) in glyphs));
    expect(missing).toEqual([]);
  });

  // The kit's own parts that the app draws pick these names themselves.
  it.each([
    ['Checkbox/CheckboxAndroid.tsx', ['checkbox-marked', 'checkbox-blank-outline', 'minus-box']],
    ['RadioButton/RadioButtonIOS.tsx', ['check']],
  ])("finds those of the kit's %s too", (file, names) => {
    const text = readFileSync(inModules(`react-native-paper/src/components/${file}`), 'utf8');
    for (const name of names) {
      // The quotes on both sides keep `check` from being satisfied by a longer name such as
      // `check-circle`. If an upgrade of the kit changes the names it draws, this line fails and
      // the table above needs the new ones.
      expect(text).toMatch(new RegExp(`['"]${name}['"]`));
      // The name is wrapped in an array so that Jest takes it as one key and not as a path to
      // split at dots.
      expect(glyphs).toHaveProperty([drawnByKit(name)]);
    }
  });
});
