// Renders the PNG pictures from their SVG sources: assets/src/png/NAME.svg becomes
// assets/png/NAME.png, with @2x and @3x copies for dense screens. Run after changing a source:
//   npx tsx scripts/render_assets.ts
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(__dirname, '..');
const sources = path.join(root, 'assets', 'src', 'png');
const out = path.join(root, 'assets', 'png');
const SCALES = [1, 2, 3];

mkdirSync(out, { recursive: true });
for (const file of readdirSync(sources)
  .filter((name) => name.endsWith('.svg'))
  .sort()) {
  const svg = readFileSync(path.join(sources, file), 'utf8');
  const name = path.basename(file, '.svg');
  for (const scale of SCALES) {
    const width = new Resvg(svg).width * scale;
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
    const target = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    writeFileSync(path.join(out, target), png);
    console.log(`${target}: ${png.length} bytes`);
  }
}
