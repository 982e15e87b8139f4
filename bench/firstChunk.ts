/**
 * What each script of the web export is made of: the export with source maps, and for each chunk
 * (those index.html loads at start first) the minified bytes per package (or per app folder),
 * attributed through the source map, with the gzip size of each package's share on its own.
 *
 *   npx tsx bench/firstChunk.ts [rows] [--reuse]
 */
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

const OUT = 'dist-bench-chunks';
const ROWS = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 30);
const REUSE = process.argv.includes('--reuse');
const JS_DIR = join(OUT, '_expo', 'static', 'js', 'web');

// node_modules/@scope/name/... -> @scope/name; src/core/store/x.ts -> src/core
function owner(source: string | null): string {
  if (!source) return '(unmapped)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const local = source.replace(/^\/+/, '').split('/');
  return local.length > 2 ? local.slice(0, 2).join('/') : local.join('/');
}

/** Minified text of `code` per owner, cut at each mapping of its source map. */
function split(code: string, map: RawSourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const byLine = new Map<number, { column: number; source: string | null }[]>();
  new SourceMapConsumer(map).eachMapping((m) => {
    const list = byLine.get(m.generatedLine) ?? [];
    list.push({ column: m.generatedColumn, source: m.source });
    byLine.set(m.generatedLine, list);
  });
  const parts = new Map<string, string[]>();
  const add = (who: string, text: string) => {
    if (!text) return;
    const list = parts.get(who) ?? [];
    list.push(text);
    parts.set(who, list);
  };
  lines.forEach((line, i) => {
    const marks = (byLine.get(i + 1) ?? []).sort((a, b) => a.column - b.column);
    if (marks.length === 0) return add('(unmapped)', line);
    add('(unmapped)', line.slice(0, marks[0].column));
    marks.forEach((mark, j) => add(owner(mark.source), line.slice(mark.column, marks[j + 1]?.column ?? line.length)));
  });
  return parts;
}

function main() {
  if (!REUSE) {
    console.log('Building the web export with source maps...');
    execSync(`npx expo export --platform web --source-maps --output-dir ${OUT} --clear`, { stdio: 'ignore' });
  }
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('/').pop()!);
  const rest = readdirSync(JS_DIR).filter((f) => f.endsWith('.js') && !atStart.includes(f));
  for (const file of [...atStart, ...rest]) {
    const code = readFileSync(join(JS_DIR, file), 'utf8');
    const map = JSON.parse(readFileSync(join(JS_DIR, `${file}.map`), 'utf8')) as RawSourceMap;
    const parts = split(code, map);
    const rows = [...parts].map(([who, texts]) => {
      const text = texts.join('');
      return { who, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
    });
    rows.sort((a, b) => b.raw - a.raw);
    const gzip = gzipSync(code).length;
    const when = atStart.includes(file) ? 'at start' : 'on demand';
    console.log(`\n${file} (${when}): ${(code.length / 1024).toFixed(0)} KB, ${(gzip / 1024).toFixed(0)} KB gzip`);
    for (const row of rows.slice(0, ROWS)) {
      const share = ((100 * row.raw) / code.length).toFixed(1);
      console.log(`${(row.raw / 1024).toFixed(1).padStart(8)} KB ${(row.gzip / 1024).toFixed(1).padStart(7)} KB gz ${share.padStart(5)} %  ${row.who}`);
    }
  }
}

main();
