/*
 * Feeds ARB sources to the generator as strings and checks what comes back. One English and Arabic
 * pair is generated once and shared: the class files made from it are transpiled, run and read
 * like hand-written classes, and the declaration is checked as text. The refusal table calls the
 * generator with sources of its own and reads only the message of the error it throws.
 */
import ts from 'typescript';

import { generateTexts, type TextSources } from './texts';

const textsOf = (entries: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(entries).filter(([key]) => !key.startsWith('@')));

/**
 * The indent of two matters: the generator finds a key written twice by matching lines that start
 * with exactly two spaces and a quote.
 */
const arb = (locale: string, entries: Record<string, unknown>) =>
  JSON.stringify({ '@@locale': locale, ...entries }, null, 2);

// Runs a generated class file and returns an object of its class.
function load(code: string, exported: string): Record<string, unknown> {
  // Types are stripped here without being checked. The class file imports its base with `import
  // type`, which is erased, so running the code never asks `require` for that file.
  const js = ts.transpileModule(code, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  const exports: Record<string, new () => Record<string, unknown>> = {};
  new Function('exports', 'require', js)(exports, require);
  // Built with no argument, so `localeName` shows the default written into the class.
  return new exports[exported]();
}

describe('generateTexts', () => {
  // `quotes` has two quotes of each kind, a tie that is written in single quotes with the inner
  // ones escaped. `greet` repeats both placeholders and puts a plain `$` right before one, which
  // must survive inside a template literal.
  const english = {
    plain: 'Plain',
    '@quotes': { context: 'Awkward characters' },
    quotes: `It's "quoted", isn't it`,
    mostlyDouble: 'He said "no" and "never"',
    escapes: 'back\\slash, two\n\nlines, 21\u00a0 days',
    '@greet': { description: 'Said once a day.' },
    greet: 'Hello {who}, `{what}` costs ${what} \\ {who}',
  };
  // Here `quotes` has two single quotes and no double, the case written in double quotes, and
  // `greet` uses `{what}` before `{who}`, the reverse of the English order.
  const arabic = {
    plain: 'عادي',
    quotes: `'مقتبس'`,
    mostlyDouble: 'قال "لا"',
    '@escapes': { description: 'Written as in English.' },
    escapes: english.escapes,
    greet: '{what} لـ {who}',
  };
  const made = generateTexts({ en: arb('en', english), ar: arb('ar', arabic) });

  it('writes every text as its source holds it, placeholders as arguments in English order', () => {
    const en = load(made['app_localizations_en.ts'], 'AppLocalizationsEn');
    const ar = load(made['app_localizations_ar.ts'], 'AppLocalizationsAr');
    // The texts are getters on the prototype, which `toEqual` does not look at, so each is read by
    // name into a plain object.
    const read = (texts: Record<string, unknown>) => ({
      localeName: texts.localeName,
      plain: texts.plain,
      quotes: texts.quotes,
      mostlyDouble: texts.mostlyDouble,
      escapes: texts.escapes,
      greet: (texts.greet as (who: string, what: string) => string).call(texts, 'Sam', 'tea'),
    });
    // The spread brings in `greet` with its placeholders unfilled, so the filled text has to come
    // after it.
    expect(read(en)).toEqual({
      ...textsOf(english),
      localeName: 'en',
      greet: 'Hello Sam, `tea` costs $tea \\ Sam',
    });
    expect(read(ar)).toEqual({ ...textsOf(arabic), localeName: 'ar', greet: 'tea لـ Sam' });
  });

  it('declares the texts with their sections and notes, each note in its own language', () => {
    expect(made['app_localizations.ts']).toContain(
      [
        '  abstract get plain(): string;',
        '',
        '  // Awkward characters',
        '  abstract get quotes(): string;',
        '  abstract get mostlyDouble(): string;',
        '  abstract get escapes(): string;',
        '  // Said once a day.',
        '  abstract greet(who: string, what: string): string;',
      ].join('\n'),
    );
    // The generated source must hold the escape sequences themselves, which is why the backslashes
    // are doubled here.
    expect(made['app_localizations_ar.ts']).toContain(
      "  // Written as in English.\n  get escapes() {\n    return 'back\\\\slash, two\\n\\nlines, 21\\u00A0 days';",
    );
    expect(made['app_localizations_en.ts']).not.toContain('Said once a day.');
  });

  // Each row holds a title, the sources and pieces of the expected message. A piece may be only
  // the start of a problem, and other problems may stand beside it: Arabic that is not JSON also
  // leaves every valid English text without its partner.
  const cases: [string, TextSources, string[]][] = [
    [
      'a text in one language only',
      { en: arb('en', { a: 'A', b: 'B' }), ar: arb('ar', { a: 'أ', c: 'ج' }) },
      ['"b" is in app_en.arb but not in app_ar.arb', '"c" is in app_ar.arb but not in app_en.arb'],
    ],
    [
      'placeholders that differ',
      {
        en: arb('en', { a: 'Hi {name}', b: 'Bye {name}' }),
        ar: arb('ar', { a: 'مرحبا {nom}', b: 'وداعا' }),
      },
      [
        '"a" takes {name} in app_en.arb but {nom} in app_ar.arb',
        '"b" takes {name} in app_en.arb but none in app_ar.arb',
      ],
    ],
    [
      'a brace that is no placeholder',
      { en: arb('en', { a: '{n, plural, one{1} other{n}}' }), ar: arb('ar', { a: '{n' }) },
      [
        'app_en.arb: "a" has a brace that is not a placeholder {name}',
        'app_ar.arb: "a" has a brace that is not a placeholder {name}',
      ],
    ],
    [
      'a text written twice in one file',
      { en: arb('en', { a: 'A' }), ar: '{\n  "@@locale": "ar",\n  "a": "أ",\n  "a": "ب"\n}' },
      ['app_ar.arb: "a" is written twice'],
    ],
    [
      'a file that is not the texts of its language',
      { en: arb('ar', { a: 'A', 'a-b': 'B', n: 1 }), ar: '{ "a": ' },
      [
        'app_en.arb: "@@locale" must be "en"',
        'app_en.arb: "a-b" is not a name a text can have',
        'app_en.arb: "n" is not a string',
        'app_ar.arb is not JSON',
      ],
    ],
    [
      'attributes it does not read',
      {
        en: arb('en', { '@gone': { description: 'x' }, '@a': { placeholders: {} }, a: 'A' }),
        ar: arb('ar', { '@@author': 'x', '@a': { context: 'Section' }, a: 'أ' }),
      },
      [
        'app_en.arb: "@gone" describes no text',
        'app_en.arb: "@a" may hold only "context" and "description", as text',
        'app_ar.arb: unknown attribute "@@author"',
        'app_ar.arb: "@a" may hold only "description", as text',
      ],
    ],
  ];

  it.each(cases)('refuses %s, naming every problem', (_, sources, problems) => {
    // Stays empty when nothing is thrown, so accepting bad sources fails the match below.
    let message = '';
    try {
      generateTexts(sources);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toMatch(/^The texts of src\/l10n make no classes:/);
    for (const problem of problems) expect(message).toContain(problem);
  });
});
