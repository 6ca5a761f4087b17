// The source maps of a web export: which file and line of the sources a position of a bundle
// came from, for the profile's and the renders' names.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeSegment } from './bundle_contents';

type Mapping = {
  column: number;
  source: number;
  line: number;
  sourceColumn: number;
  name?: number;
};
/**
 * Shadows the built-in Map in this module, which is why SourceMaps reaches for globalThis.Map.
 */
type Map = { sources: string[]; names: string[]; lines: Mapping[][] };

function parse(raw: { sources: string[]; names?: string[]; mappings: string }): Map {
  const lines: Mapping[][] = [];
  let source = 0;
  let line = 0;
  let sourceColumn = 0;
  let name = 0;
  for (const text of raw.mappings.split(';')) {
    const mappings: Mapping[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0]!;
      // The column is added before this test, as a segment without a source still moves those
      // after it.
      if (values.length < 4) continue;
      source += values[1]!;
      line += values[2]!;
      sourceColumn += values[3]!;
      const mapping: Mapping = { column, source, line, sourceColumn };
      if (values.length > 4) {
        name += values[4]!;
        mapping.name = name;
      }
      mappings.push(mapping);
    }
    lines.push(mappings);
  }
  return { sources: raw.sources, names: raw.names ?? [], lines };
}

export type Origin = { source: string; line: number; name?: string };

export class SourceMaps {
  /**
   * A null entry records that no map was found, so the directory is not searched again.
   */
  private readonly maps = new globalThis.Map<string, Map | null>();

  constructor(private readonly webDir: string) {}

  private mapFor(url: string): Map | null {
    const file = path.basename(new URL(url, 'http://x/').pathname);
    if (!this.maps.has(file)) {
      const dir = path.join(this.webDir, '_expo', 'static', 'js', 'web');
      const found = readdirSync(dir).find((f) => f === `${file}.map`);
      this.maps.set(
        file,
        found ? parse(JSON.parse(readFileSync(path.join(dir, found), 'utf8'))) : null,
      );
    }
    return this.maps.get(file)!;
  }

  /** The original position at or before a 0-based line and column of the bundle at `url`. */
  origin(url: string, line: number, column: number): Origin | null {
    const map = this.mapFor(url);
    const mappings = map?.lines[line];
    if (!map || !mappings?.length) return null;
    let found: Mapping | undefined;
    // Needs columns in ascending order, as it stops at the first one past the target. For mappings
    // at 0, 10 and 25, column 17 takes the one at 10.
    for (const mapping of mappings) {
      if (mapping.column > column) break;
      found = mapping;
    }
    // A column ahead of the first mapping takes that first one.
    found ??= mappings[0];
    if (!found) return null;
    return {
      source: map.sources[found.source] ?? '?',
      line: found.line,
      name: found.name === undefined ? undefined : map.names[found.name],
    };
  }

  sourceOf(url: string, line: number, column: number): string | null {
    return this.origin(url, line, column)?.source ?? null;
  }
}
