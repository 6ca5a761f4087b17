// axe-core over the page at every screenshot of a journey and at its end. A serious or critical
// violation fails the journey; colour contrast is only reported, since the screens' colours are
// given, and its failing pairs are gathered for the README.
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

export type AxeNode = { target: string; html: string; summary: string };
export type AxeViolation = { rule: string; impact: string; help: string; nodes: AxeNode[] };
export type ContrastPair = { fg: string; bg: string; ratio: number; expected: number };

export type AxeCheck = {
  // The screenshot's label, or "end".
  label: string;
  failing: AxeViolation[];
  contrast: (ContrastPair & { text: string })[];
};

const FAILING_IMPACTS = new Set(['serious', 'critical']);
export const CONTRAST_RULE = 'color-contrast';
const HTML_CHARS = 160;

function node(n: NodeResult): AxeNode {
  const html = n.html.length > HTML_CHARS ? `${n.html.slice(0, HTML_CHARS)}…` : n.html;
  return { target: n.target.join(' '), html, summary: n.failureSummary ?? '' };
}

type ContrastData = {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  expectedContrastRatio: string;
};

function contrastOf(n: NodeResult): (ContrastPair & { text: string }) | undefined {
  const data = n.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined;
  if (!data?.fgColor) return undefined;
  return {
    fg: data.fgColor,
    bg: data.bgColor,
    ratio: data.contrastRatio,
    expected: parseFloat(data.expectedContrastRatio),
    text: n.html
      .replace(/<[^>]*>/g, '')
      .trim()
      .slice(0, 60),
  };
}

/** What an axe run found, split into what fails a journey and the contrast pairs. */
export function sortFindings(label: string, violations: Result[]): AxeCheck {
  const failing: AxeViolation[] = [];
  const contrast: AxeCheck['contrast'] = [];
  for (const v of violations) {
    if (v.id === CONTRAST_RULE) {
      for (const n of v.nodes) {
        const pair = contrastOf(n);
        if (pair) contrast.push(pair);
      }
      continue;
    }
    if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
    failing.push({ rule: v.id, impact: v.impact!, help: v.help, nodes: v.nodes.map(node) });
  }
  return { label, failing, contrast };
}

export async function checkPage(page: Page, label: string): Promise<AxeCheck> {
  // In the page itself: the default runner finishes in a new tab, which would take the focus
  // from a journey that walks by keyboard.
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  return sortFindings(label, results.violations);
}

export function describeFailing(checks: readonly AxeCheck[]): string | undefined {
  const lines: string[] = [];
  for (const check of checks) {
    for (const v of check.failing) {
      lines.push(`axe at ${check.label}: ${v.rule} (${v.impact}, ${v.nodes.length}) ${v.help}`);
      for (const n of v.nodes.slice(0, 5)) lines.push(`    ${n.html}`);
    }
  }
  return lines.length ? lines.join('\n') : undefined;
}

export type AxeTotals = {
  checks: number;
  // Per rule: the checks it failed and the elements it failed on, summed over the checks.
  rules: Record<string, { impact: string; checks: number; nodes: number }>;
  // Each distinct pair once, with the lowest ratio seen and a text drawn in it.
  contrast: Record<string, ContrastPair & { text: string; nodes: number }>;
};

export function emptyAxeTotals(): AxeTotals {
  return { checks: 0, rules: {}, contrast: {} };
}

export function addChecks(totals: AxeTotals, checks: readonly AxeCheck[]): void {
  for (const check of checks) {
    totals.checks++;
    for (const v of check.failing) {
      const rule = (totals.rules[v.rule] ??= { impact: v.impact, checks: 0, nodes: 0 });
      rule.checks++;
      rule.nodes += v.nodes.length;
    }
    for (const pair of check.contrast) {
      const key = `${pair.fg} on ${pair.bg}`;
      const seen = (totals.contrast[key] ??= { ...pair, nodes: 0 });
      seen.nodes++;
      if (pair.ratio < seen.ratio) Object.assign(seen, { ratio: pair.ratio, text: pair.text });
    }
  }
}

export function axeTotalsLines(totals: AxeTotals): string[] {
  const rules = Object.entries(totals.rules).sort((a, b) => b[1].nodes - a[1].nodes);
  const lines = [
    `axe: ${totals.checks} checks, ${rules.length} serious or critical rules failed` +
      rules
        .map(([id, r]) => `\n  ${id} (${r.impact}): ${r.nodes} elements in ${r.checks} checks`)
        .join(''),
  ];
  const pairs = Object.entries(totals.contrast).sort((a, b) => a[1].ratio - b[1].ratio);
  lines.push(`axe colour contrast (reported, not failed): ${pairs.length} pairs`);
  for (const [key, p] of pairs) {
    lines.push(`  ${key}: ${p.ratio} (needs ${p.expected}), ${p.nodes} elements, e.g. "${p.text}"`);
  }
  return lines;
}
