import fs from 'node:fs';
import path from 'node:path';

import * as categories from './categories';
import * as content from './content';
import * as session from './session';
import * as tolves from './tolves';
import * as users from './users';

const SRC = path.resolve(__dirname, '../..');

/** Every path the definitions hold; a path built from arguments is taken without them. */
const definedPaths = [
  ...new Set(
    [categories, content, session, tolves, users].flatMap((module) =>
      Object.values(module).flatMap((value: unknown) => {
        const { path: at } = (value ?? {}) as { path?: unknown };
        if (typeof at === 'string') return [at];
        return typeof at === 'function' ? [(at as (query: object) => string)({})] : [];
      }),
    ),
  ),
];

/**
 * The path as a literal, alone or after a base address (`${API_URL}`), whole or followed by its
 * query. A path without a closing slash may take a query built in a template; one with a slash
 * followed by more names a resource below it, another request.
 */
function written(at: string): RegExp {
  const escaped = at.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`['"\`}]${escaped}(['"\`?]${at.endsWith('/') ? '' : '|\\$\\{'})`);
}

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === __dirname ? [] : sources(full);
    // Tests and their stand-ins name the paths they answer.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|(^|\/)testing(\.tsx?$|\/)/.test(full) ? [full] : [];
  });
}

test('the definitions hold the shared requests', () => {
  expect(definedPaths).toEqual(expect.arrayContaining(['/content_from_url/', '/tolves/', '/token/refresh/', '/core/user_info/']));
});

test('no module outside the definitions writes one of their paths itself', () => {
  const copies = sources(SRC).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return definedPaths.filter((at) => written(at).test(text)).map((at) => `${path.relative(SRC, file)}: ${at}`);
  });
  expect(copies).toEqual([]);
});
