// Makes the typed text classes of src/generated/l10n from one ARB file per language in
// src/l10n. English is the template: its order, its sections (a text's `context` opens a
// section that runs to the next one) and its descriptions make the declaration; another
// language's descriptions go on that language's class. A placeholder is `{name}`, a string
// argument, in the order the English text first uses them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The order the app offers them in.
export const LANGUAGES = ['ar', 'en'] as const;
type Language = (typeof LANGUAGES)[number];
const TEMPLATE: Language = 'en';

export const TEXT_SOURCES_DIR = path.join('src', 'l10n');
export const TEXT_CLASSES_DIR = path.join('src', 'generated', 'l10n');

/** What each ARB file holds, as read from disk. */
export type TextSources = Record<Language, string>;

type Text = {
  key: string;
  // Alternating literal runs and placeholder names, starting and ending with a run.
  parts: string[];
  placeholders: string[];
  section?: string;
  description?: string;
};

const arbName = (language: Language) => `app_${language}.arb`;
const className = (language: Language) =>
  `AppLocalizations${language[0].toUpperCase()}${language.slice(1)}`;

const KEY = /^[A-Za-z][A-Za-z0-9]*$/;
const PLACEHOLDER = /\{([A-Za-z][A-Za-z0-9]*)\}/;

function parseText(text: string): { parts: string[]; placeholders: string[] } | null {
  const parts = text.split(new RegExp(PLACEHOLDER, 'g'));
  // Plurals, selects and stray braces are not read, so they may not pass for plain text.
  if (parts.some((part, i) => i % 2 === 0 && /[{}]/.test(part))) return null;
  const placeholders = [...new Set(parts.filter((_, i) => i % 2 === 1))];
  return { parts, placeholders };
}

function readArb(language: Language, source: string, problems: string[]): Text[] {
  const file = arbName(language);
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch (e) {
    problems.push(`${file} is not JSON: ${(e as Error).message}`);
    return [];
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    problems.push(`${file} is not a JSON object`);
    return [];
  }
  // JSON.parse keeps the last of two equal keys: a text added twice would replace the first.
  const seen = new Set<string>();
  for (const [, key] of source.matchAll(/^ {2}"((?:[^"\\]|\\.)*)"\s*:/gm)) {
    if (seen.has(key)) problems.push(`${file}: "${key}" is written twice`);
    seen.add(key);
  }

  const entries = parsed as Record<string, unknown>;
  if (entries['@@locale'] !== language) {
    problems.push(`${file}: "@@locale" must be "${language}"`);
  }
  const texts: Text[] = [];
  for (const [key, value] of Object.entries(entries)) {
    if (key.startsWith('@')) {
      if (key.startsWith('@@')) {
        if (key !== '@@locale') problems.push(`${file}: unknown attribute "${key}"`);
      } else if (!(key.slice(1) in entries)) {
        problems.push(`${file}: "${key}" describes no text`);
      }
      continue;
    }
    if (!KEY.test(key)) {
      problems.push(`${file}: "${key}" is not a name a text can have (letters and digits)`);
      continue;
    }
    if (typeof value !== 'string') {
      problems.push(`${file}: "${key}" is not a string`);
      continue;
    }
    const read = parseText(value);
    if (!read) {
      problems.push(`${file}: "${key}" has a brace that is not a placeholder {name}`);
      continue;
    }
    const text: Text = { key, ...read };
    const attributes = entries[`@${key}`];
    if (attributes !== undefined) {
      if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) {
        problems.push(`${file}: "@${key}" is not an object`);
      } else {
        for (const [name, attribute] of Object.entries(attributes)) {
          const allowed = language === TEMPLATE ? ['context', 'description'] : ['description'];
          if (!allowed.includes(name) || typeof attribute !== 'string') {
            problems.push(
              `${file}: "@${key}" may hold only ${allowed.map((a) => `"${a}"`).join(' and ')}, as text`,
            );
          } else if (name === 'context') {
            text.section = attribute;
          } else {
            text.description = attribute;
          }
        }
      }
    }
    texts.push(text);
  }
  return texts;
}

// As the formatter writes it: single quotes unless the text holds more of them than double.
function stringLiteral(text: string): string {
  const singles = text.split("'").length;
  const doubles = text.split('"').length;
  const quote = singles > doubles ? '"' : "'";
  return quote + escape(text).replaceAll(quote, `\\${quote}`) + quote;
}

// Control and invisible characters are written as escapes, so a reader sees them.
function escape(text: string): string {
  return text
    .replaceAll('\\', '\\\\')
    .replaceAll('\n', '\\n')
    .replace(
      /[\u0000-\u001f\u007f-\u00a0\u00ad\u200b-\u200f\u2028-\u202f\u2060-\u206f\ufeff]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
    );
}

function templateLiteral(parts: string[]): string {
  const body = parts
    // A run holds no brace, so only a backtick needs escaping.
    .map((part, i) => (i % 2 === 1 ? `\${${part}}` : escape(part).replaceAll('`', '\\`')))
    .join('');
  return `\`${body}\``;
}

const parameters = (text: Text) => text.placeholders.map((name) => `${name}: string`).join(', ');

function comments(text: string | undefined): string[] {
  return text ? text.split('\n').map((line) => `  // ${line}`) : [];
}

// The members of a class, a blank line before the first text and before each section.
function members(template: Text[], member: (text: Text, i: number) => string[]): string[] {
  return template.flatMap((text, i) => [
    ...(i === 0 || text.section ? [''] : []),
    ...comments(text.section),
    ...member(text, i),
  ]);
}

function header(from: string): string {
  return `// Made from ${from} by scripts/build_env_documents.ts: edit the texts there, not here.`;
}

function declaration(template: Text[]): string {
  const cases = LANGUAGES.map(
    (language) => `    case '${language}':\n      return new ${className(language)}();`,
  );
  const only = LANGUAGES.map((language) => `"${language}"`).join(' and ');
  return [
    header(`${TEXT_SOURCES_DIR}/${arbName(TEMPLATE)}`),
    "import { createContext, createElement, type ReactNode, useContext } from 'react';",
    '',
    ...LANGUAGES.map(
      (language) => `import { ${className(language)} } from './app_localizations_${language}';`,
    ),
    '',
    "/** The app's texts in one language; one subclass per language. */",
    'export abstract class AppLocalizations {',
    '  constructor(readonly localeName: string) {}',
    '',
    `  static readonly supportedLocales = [${LANGUAGES.map((l) => `'${l}'`).join(', ')}] as const;`,
    ...members(template, (text) => [
      ...comments(text.description),
      text.placeholders.length
        ? `  abstract ${text.key}(${parameters(text)}): string;`
        : `  abstract get ${text.key}(): string;`,
    ]),
    '}',
    '',
    '// Deprecated language codes the platforms may still report.',
    'const REPLACED_CODES: Record<string, string> = {',
    "  in: 'id',",
    "  iw: 'he',",
    "  ji: 'yi',",
    "  jw: 'jv',",
    "  mo: 'ro',",
    '};',
    '',
    '/** The language code of a locale tag such as "ar", "ar_EG" or "en-GB". */',
    'export function languageCodeOf(locale: string): string {',
    '  const code = locale.split(/[-_]/)[0].toLowerCase();',
    '  return REPLACED_CODES[code] ?? code;',
    '}',
    '',
    'export function lookupAppLocalizations(locale: string): AppLocalizations {',
    '  switch (languageCodeOf(locale)) {',
    ...cases,
    '  }',
    '  throw new Error(',
    '    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +',
    `      'Only ${only} are supported.',`,
    '  );',
    '}',
    '',
    'export const appLocalizationsDelegate = {',
    '  isSupported: (locale: string): boolean =>',
    '    (AppLocalizations.supportedLocales as readonly string[]).includes(languageCodeOf(locale)),',
    '  load: (locale: string): Promise<AppLocalizations> =>',
    '    Promise.resolve(lookupAppLocalizations(locale)),',
    '  shouldReload: (): boolean => false,',
    '};',
    '',
    'const LocalizationsContext = createContext<AppLocalizations | null>(null);',
    '',
    '/** Puts the texts of `locale` in scope for everything below. */',
    'export function AppLocalizationsScope({',
    '  localizations,',
    '  children,',
    '}: {',
    '  localizations: AppLocalizations;',
    '  children: ReactNode;',
    '}) {',
    '  return createElement(LocalizationsContext.Provider, { value: localizations }, children);',
    '}',
    '',
    "/** The texts in scope; a screen outside the root's scope is a programming error. */",
    'export function useAppLocalizations(): AppLocalizations {',
    '  const localizations = useContext(LocalizationsContext);',
    "  if (!localizations) throw new Error('No AppLocalizations in scope: render below the root');",
    '  return localizations;',
    '}',
    '',
  ].join('\n');
}

function languageClass(language: Language, template: Text[], texts: Text[]): string {
  const own = new Map(texts.map((text) => [text.key, text]));
  return [
    header(`${TEXT_SOURCES_DIR}/${arbName(language)}`),
    "import type { AppLocalizations } from './app_localizations';",
    '',
    '// Implements rather than extends, so the base file can look the languages up without an import cycle.',
    `export class ${className(language)} implements AppLocalizations {`,
    `  constructor(readonly localeName = '${language}') {}`,
    ...members(template, ({ key, placeholders }) => {
      const text = own.get(key)!;
      return [
        // The template's descriptions are on the declaration.
        ...(language === TEMPLATE ? [] : comments(text.description)),
        ...(placeholders.length
          ? [`  ${key}(${parameters({ ...text, placeholders })}) {`]
          : [`  get ${key}() {`]),
        `    return ${placeholders.length ? templateLiteral(text.parts) : stringLiteral(text.parts[0])};`,
        '  }',
      ];
    }),
    '}',
    '',
  ].join('\n');
}

/**
 * The files of src/generated/l10n, by name, made from the ARB files. Throws, naming every
 * problem, when a text is in one language only, two languages' placeholders differ, or a
 * file cannot be read as the texts of its language.
 */
export function generateTexts(sources: TextSources): Record<string, string> {
  const problems: string[] = [];
  const read = Object.fromEntries(
    LANGUAGES.map((language) => [language, readArb(language, sources[language], problems)]),
  ) as Record<Language, Text[]>;
  const template = read[TEMPLATE];
  const templateKeys = new Map(template.map((text) => [text.key, text]));
  for (const language of LANGUAGES) {
    if (language === TEMPLATE) continue;
    const keys = new Map(read[language].map((text) => [text.key, text]));
    for (const text of template) {
      const other = keys.get(text.key);
      if (!other) {
        problems.push(`"${text.key}" is in ${arbName(TEMPLATE)} but not in ${arbName(language)}`);
      } else if ([...text.placeholders].sort().join() !== [...other.placeholders].sort().join()) {
        const names = (t: Text) => t.placeholders.map((p) => `{${p}}`).join(' ') || 'none';
        problems.push(
          `"${text.key}" takes ${names(text)} in ${arbName(TEMPLATE)} but ${names(other)} in ${arbName(language)}`,
        );
      }
    }
    for (const text of read[language]) {
      if (!templateKeys.has(text.key)) {
        problems.push(`"${text.key}" is in ${arbName(language)} but not in ${arbName(TEMPLATE)}`);
      }
    }
  }
  if (problems.length) {
    throw new Error(
      `The texts of ${TEXT_SOURCES_DIR} make no classes:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  }
  return {
    'app_localizations.ts': declaration(template),
    ...Object.fromEntries(
      LANGUAGES.map((language) => [
        `app_localizations_${language}.ts`,
        languageClass(language, template, read[language]),
      ]),
    ),
  };
}

export function readTextSources(root: string): TextSources {
  return Object.fromEntries(
    LANGUAGES.map((language) => [
      language,
      readFileSync(path.join(root, TEXT_SOURCES_DIR, arbName(language)), 'utf8'),
    ]),
  ) as TextSources;
}

/** Writes the classes that differ from what the sources make; returns their names. */
export function writeTexts(root: string): string[] {
  const made = generateTexts(readTextSources(root));
  return Object.entries(made).flatMap(([name, text]) => {
    const file = path.join(root, TEXT_CLASSES_DIR, name);
    if (existsSync(file) && readFileSync(file, 'utf8') === text) return [];
    writeFileSync(file, text);
    return [name];
  });
}
