// The contact screen tints its icons with the accent colour, which paints every drawn pixel
// alike: a mark can only show through holes, never through a second colour.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const SIZE = 96;
const ICONS = ['whatsapp', 'instagram', 'facebook', 'pinterest'];

/** Of the pixels within 40 % of the size from the centre: the share drawn and the share left clear. */
function coverage(name: string): { drawn: number; clear: number } {
  const svg = readFileSync(path.join(__dirname, '../../../../assets/svg', `${name}.svg`), 'utf8');
  const { pixels } = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render();
  let drawn = 0;
  let clear = 0;
  let all = 0;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2) > SIZE * 0.4) continue;
      const alpha = pixels[(y * SIZE + x) * 4 + 3]!;
      all++;
      if (alpha > 224) drawn++;
      else if (alpha < 32) clear++;
    }
  }
  return { drawn: drawn / all, clear: clear / all };
}

describe.each(ICONS)('the %s icon, tinted', (name) => {
  it('keeps its mark: part of its middle is drawn and part is left clear', () => {
    const { drawn, clear } = coverage(name);
    expect(drawn).toBeGreaterThan(0.25);
    expect(clear).toBeGreaterThan(0.1);
  });
});
