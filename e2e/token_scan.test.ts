/*
 * Feeds sample console lines, URLs and log lines to the scanner and checks what it reports, that
 * the report masks the token, and how the totals read. The samples cover the plain token, its
 * URL-encoded form and its secret part alone.
 */
import { describeFindings, scanForTokens, tokenNeedles, totalsLine } from './token_scan';

const TOKEN = '7|0f3c9a5b1d2e4f60718293a4b5c6d7e8';
/**
 * Drops the one-digit id and the separator. The 32 characters left are above the scanner's minimum
 * of 16, so they count as a needle by themselves.
 */
const SECRET = TOKEN.slice(2);

describe('token scan', () => {
  it('finds a token in a URL, a console line and a log line, in any of its forms, and masks it', () => {
    const findings = scanForTokens(['3|ffffffffffffffffffffffffffffffff', TOKEN], {
      'console line': ['home loaded', `session {token: ${TOKEN}}`],
      URL: [
        'http://127.0.0.1:4010/api/home?locale=ar',
        `http://127.0.0.1:8090/home?token=${encodeURIComponent(TOKEN)}`,
        `http://127.0.0.1:4010/api/x?t=7%7c${SECRET}`,
      ],
      'log line': ['GET /api/home 200 3ms', `NOTE body POST /api/x {"t":"${TOKEN}"}`],
    });
    // The second URL is found only through the secret part: it writes the separator as %7c, while
    // encodeURIComponent gives %7C.
    expect(findings.map((f) => f.source)).toEqual(['console line', 'URL', 'URL', 'log line']);
    const text = describeFindings(findings);
    expect(text).not.toContain(SECRET);
    expect(text).toContain('session token in a URL: http://127.0.0.1:8090/home?token=<token>');
    expect(text).toContain('session token in a log line: NOTE body POST /api/x {"t":"<token>"}');
  });

  it('passes clean text, and does not match on a short piece of a token', () => {
    // The secret here has 5 characters, too few to be searched for alone, and the empty token is
    // skipped. The encoded form comes first as the longer one, 9 characters against 7.
    expect(tokenNeedles(['1|short', ''])).toEqual(['1%7Cshort', '1|short']);
    expect(
      scanForTokens([TOKEN, '1|short'], {
        'console line': ['a short reply'],
        URL: ['http://127.0.0.1:4010/api/profile?token=***'],
        'log line': [`GET /api/users/7 200 2ms`],
      }),
    ).toEqual([]);
  });

  it('sums up what it checked', () => {
    expect(totalsLine({ 'console line': 4, URL: 120, 'log line': 37, findings: 0 })).toBe(
      'token scan: 4 console lines, 120 URLs, 37 log lines checked, 0 findings',
    );
  });
});
