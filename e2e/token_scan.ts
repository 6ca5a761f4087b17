// Looks for session tokens where they must never be: console lines, request and page URLs,
// and what the stand-in service logs or prints. Only the Authorization header and the app's
// secure storage may hold a token, and neither is given to the scan.

export type ScanSource = 'console line' | 'URL' | 'log line';

export type ScanInput = Record<ScanSource, readonly string[]>;

export type Finding = {
  source: ScanSource;
  // The text that held the token, with every token in it masked.
  excerpt: string;
};

export type ScanTotals = Record<ScanSource, number> & { findings: number };

const EXCERPT_CHARS = 200;
// Below this, a piece of a token could match by chance.
const MIN_SECRET_CHARS = 16;

/**
 * The forms in which a token can turn up: as it is, URL-encoded, and its secret part alone
 * (the stand-in's tokens are "ID|SECRET"), which catches any other encoding of the separator.
 */
export function tokenNeedles(tokens: Iterable<string>): string[] {
  const needles = new Set<string>();
  for (const token of tokens) {
    if (!token) continue;
    needles.add(token);
    needles.add(encodeURIComponent(token));
    const secret = token.slice(token.lastIndexOf('|') + 1);
    if (secret.length >= MIN_SECRET_CHARS) needles.add(secret);
  }
  // Longest first, so masking takes a whole token before its secret part.
  return [...needles].sort((a, b) => b.length - a.length);
}

function masked(text: string, needles: string[]): string {
  let out = text;
  for (const needle of needles) out = out.split(needle).join('<token>');
  return out.length > EXCERPT_CHARS ? `${out.slice(0, EXCERPT_CHARS)}…` : out;
}

export function scanForTokens(tokens: Iterable<string>, input: ScanInput): Finding[] {
  const needles = tokenNeedles(tokens);
  if (needles.length === 0) return [];
  const findings: Finding[] = [];
  for (const source of Object.keys(input) as ScanSource[]) {
    for (const text of input[source]) {
      if (needles.some((needle) => text.includes(needle))) {
        findings.push({ source, excerpt: masked(text, needles) });
      }
    }
  }
  return findings;
}

export function describeFindings(findings: readonly Finding[]): string {
  return findings.map((f) => `session token in a ${f.source}: ${f.excerpt}`).join('\n');
}

export function emptyTotals(): ScanTotals {
  return { 'console line': 0, URL: 0, 'log line': 0, findings: 0 };
}

export function totalsLine(totals: ScanTotals): string {
  return (
    `token scan: ${totals['console line']} console lines, ${totals.URL} URLs, ` +
    `${totals['log line']} log lines checked, ${totals.findings} findings`
  );
}
