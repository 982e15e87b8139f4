/**
 * What the scripts the web page loads at start are made of: the web export with source maps, and
 * for each script that index.html names, the source text per package (or per app folder), largest
 * first. Source text, not minified bytes: a guide to what to cut first, not a size to quote.
 *
 *   npx tsx bench/firstChunk.ts [rows]
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = 'dist-bench-chunks';
const ROWS = Number(process.argv[2] ?? 30);

interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
}

// node_modules/@scope/name/... -> @scope/name; src/core/store/x.ts -> src/core
function owner(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const local = source.replace(/^\/+/, '').split('/');
  return local.length > 2 ? local.slice(0, 2).join('/') : local.join('/');
}

function main() {
  console.log('Building the web export with source maps...');
  execSync(`npx expo export --platform web --source-maps --output-dir ${OUT} --clear`, {
    stdio: 'ignore',
  });
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  for (const script of scripts) {
    const map = JSON.parse(readFileSync(join(OUT, `${script}.map`), 'utf8')) as SourceMap;
    const sizes = new Map<string, number>();
    let total = 0;
    map.sources.forEach((source, i) => {
      const length = map.sourcesContent?.[i]?.length ?? 0;
      sizes.set(owner(source), (sizes.get(owner(source)) ?? 0) + length);
      total += length;
    });
    const bytes = readFileSync(join(OUT, script)).length;
    console.log(`\n${script}: ${(bytes / 1024).toFixed(0)} KB, ${map.sources.length} modules`);
    for (const [name, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, ROWS)) {
      const share = ((100 * size) / total).toFixed(1);
      console.log(`${(size / 1024).toFixed(0).padStart(8)} KB ${share.padStart(5)} %  ${name}`);
    }
  }
}

main();
