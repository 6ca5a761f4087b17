/*
 * Hand-built axe results go through `sortFindings`, and the one check that comes out serves both
 * tests: first for how findings are split and described, then for how totals add up over several
 * checks.
 */
import type { Result } from 'axe-core';

import { addChecks, axeTotalsLines, describeFailing, emptyAxeTotals, sortFindings } from './axe';

/**
 * Holds only the fields the code under test reads, hence the cast through `unknown`.
 */
const finding = (id: string, impact: Result['impact'], nodes: object[]): Result =>
  ({ id, impact, help: `${id} help`, nodes }) as unknown as Result;
/**
 * Only a node given contrast data gets an entry in `any`, which is where the colour pair is looked
 * up.
 */
const node = (html: string, contrast?: object) => ({
  html,
  target: ['#x'],
  failureSummary: 'Fix it',
  any: contrast ? [{ id: 'color-contrast', data: contrast }] : [],
});
const pair = (fg: string, bg: string, ratio: number) => ({
  fgColor: fg,
  bgColor: bg,
  contrastRatio: ratio,
  expectedContrastRatio: '4.5:1',
});

describe('what axe found at a screenshot', () => {
  const check = sortFindings('home', [
    finding('button-name', 'critical', [node('<button></button>')]),
    finding('image-alt', 'serious', [node('<img>'), node('<img src=a>')]),
    finding('region', 'moderate', [node('<div>')]),
    finding('color-contrast', 'serious', [
      node('<span>Save</span>', pair('#8e6ba1', '#ddd3e3', 3.04)),
      node('<span>Start</span>', pair('#8e6ba1', '#ddd3e3', 3.1)),
    ]),
  ]);

  it('fails on serious and critical findings only, and lists contrast apart', () => {
    expect(check.failing.map((v) => [v.rule, v.nodes.length])).toEqual([
      ['button-name', 1],
      ['image-alt', 2],
    ]);
    // The text is the node's HTML without its tags, and '4.5:1' is parsed to 4.5.
    expect(check.contrast).toEqual([
      { fg: '#8e6ba1', bg: '#ddd3e3', ratio: 3.04, expected: 4.5, text: 'Save' },
      { fg: '#8e6ba1', bg: '#ddd3e3', ratio: 3.1, expected: 4.5, text: 'Start' },
    ]);
    expect(describeFailing([check])).toContain('axe at home: image-alt (serious, 2)');
    // No failing findings gives undefined, not an empty string.
    expect(describeFailing([sortFindings('end', [])])).toBeUndefined();
  });

  it('sums the rules over the checks and keeps each colour pair once, at its lowest ratio', () => {
    const totals = emptyAxeTotals();
    // Adding the same check twice doubles the counts: two images become 4 nodes in 2 checks, and
    // two contrast nodes become 4 under one pair.
    addChecks(totals, [check, check]);
    expect(totals.rules['image-alt']).toEqual({ impact: 'serious', checks: 2, nodes: 4 });
    expect(totals.contrast['#8e6ba1 on #ddd3e3']).toMatchObject({ ratio: 3.04, nodes: 4 });
    expect(axeTotalsLines(totals)).toContain(
      '  #8e6ba1 on #ddd3e3: 3.04 (needs 4.5), 4 elements, e.g. "Save"',
    );
  });
});
