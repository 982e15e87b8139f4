/**
 * Runs moveCommonChunk on a small hand-made export: an entry, four lazy chunks and one common
 * chunk holding two shared modules. The chunks' sources, their metadata and the dependency graph
 * describe the same modules and have to agree, since the function reads all three. It edits
 * artifacts in place, so each test builds its own set.
 */
const { moveCommonChunk } = require('./lazyCommonChunk');

const dir = '_expo/static/js/web/';
/**
 * The leading slash is the base address that baseOf recovers by cutting a chunk's filename off the
 * end of its url.
 */
const url = (file) => `/${file}`;
/**
 * These ids also appear in the module sources, where linesByPath reads them to get back to a path;
 * a mismatch makes it give up and return null.
 */
const ids = { '/app/index.js': 1, '/app/Home.js': 2, '/app/later.js': 3, '/app/Reorder.js': 4, '/app/collage.json': 5, '/app/Tile.js': 6, '/app/Gesture.js': 7 };
const idOf = (path) => ids[path];
/**
 * Keeps the shape MODULE_ID expects, one module to a line, as in `__d(function(…){…},6,[]);` for
 * the tile. The quoted path in the body lets a test find which file a module landed in.
 */
const line = (path) => `__d(function(g,r,i,a,m,e,d){e.name=${JSON.stringify(path)}},${ids[path]},[]);`;
const js = (name, { isAsync, modules, requires = [], paths = {}, source = modules.map(line).join('\n') }) => ({
  filename: `${dir}${name}.js`,
  type: 'js',
  source,
  metadata: { isAsync, modulePaths: modules, requires: requires.map((r) => `${dir}${r}.js`), paths },
});
/**
 * Each dependency is a pair of path and asyncType. Leaving out the second makes a required import,
 * which sharedNeeds follows; 'async' makes a lazy one, which it skips.
 */
const graphOf = (deps) => ({
  dependencies: new Map(
    Object.entries(deps).map(([path, list]) => [
      path,
      {
        dependencies: new Map(
          list.map(([to, asyncType]) => [to, { absolutePath: to, data: { data: { asyncType: asyncType ?? null } } }]),
        ),
      },
    ]),
  ),
});

// The entry lazily imports the home body and later screens (sharing the tile), later screens lazily
// import the reorder list (sharing the gesture code), and the entry an animation (data only).
function build() {
  // The same map goes into the entry's metadata, where the base address is found, and into its
  // source, where the urls are rewritten.
  const lazy = { 2: url(`${dir}Home-2.js`), 3: url(`${dir}later-3.js`), 5: url(`${dir}collage-5.js`) };
  const entry = js('index-1', {
    isAsync: false,
    modules: ['/app/index.js'],
    requires: ['__common-9', '__runtime-0'],
    paths: { 1: lazy },
    source: `__d(function(){},1,{"paths":${JSON.stringify(lazy)}});`,
  });
  const later = js('later-3', {
    isAsync: true,
    modules: ['/app/later.js'],
    paths: { 3: { 4: url(`${dir}Reorder-4.js`) } },
    source: `__d(function(){},3,{"paths":{"4":"${url(`${dir}Reorder-4.js`)}"}});`,
  });
  // The common chunk stays last, because the second test drops it by taking the first five.
  const artifacts = [
    entry,
    js('Home-2', { isAsync: true, modules: ['/app/Home.js'] }),
    later,
    js('Reorder-4', { isAsync: true, modules: ['/app/Reorder.js'] }),
    js('collage-5', { isAsync: true, modules: ['/app/collage.json'] }),
    js('__common-9', { isAsync: false, modules: ['/app/Tile.js', '/app/Gesture.js'], requires: ['__runtime-0'] }),
  ];
  // The tile is needed by Home and later, the gesture code by later and Reorder. Two different
  // sets of users make two groups.
  const graph = graphOf({
    '/app/index.js': [['/app/Home.js', 'async'], ['/app/later.js', 'async'], ['/app/collage.json', 'async']],
    '/app/Home.js': [['/app/Tile.js']],
    '/app/later.js': [['/app/Tile.js'], ['/app/Gesture.js'], ['/app/Reorder.js', 'async']],
    '/app/Reorder.js': [['/app/Gesture.js']],
    '/app/collage.json': [],
    '/app/Tile.js': [],
    '/app/Gesture.js': [],
  });
  return { artifacts, graph };
}

/**
 * Reads what a module id maps to in a chunk's source: an array once the chunk has groups to bring
 * along, a plain string otherwise.
 */
const listed = (source, id) => JSON.parse(new RegExp(`"${id}":(\\[[^\\]]*\\]|"[^"]*")`).exec(source)[1]);

describe('the common chunk of a split web export', () => {
  it('leaves the first screen and is cut by the lazy chunks that share each part', () => {
    const { artifacts, graph } = build();
    const out = moveCommonChunk(artifacts, graph, idOf);
    const named = (prefix) => out.find((a) => a.filename.startsWith(dir + prefix));
    const entry = named('index-1');
    // Only the common chunk leaves the entry's requires; the runtime still loads with the first
    // screen.
    expect(entry.metadata.requires).toEqual([`${dir}__runtime-0.js`]);
    const groups = out.filter((a) => a.filename.startsWith(`${dir}__common-`));
    expect(groups).toHaveLength(2);
    expect(groups.every((g) => g.metadata.isAsync)).toBe(true);
    const holding = (path) => url(groups.find((g) => g.source.includes(JSON.stringify(path))).filename);

    // The home body brings the tile it shares with later screens, not what two later pieces share.
    expect(listed(entry.source, 2)).toEqual([holding('/app/Tile.js'), url(`${dir}Home-2.js`)]);
    // Sorted on both sides, as the order of the two groups does not matter here.
    expect(listed(entry.source, 3).sort()).toEqual(
      [holding('/app/Tile.js'), holding('/app/Gesture.js'), url(`${dir}later-3.js`)].sort(),
    );
    expect(listed(named('later-3').source, 4)).toEqual([holding('/app/Gesture.js'), url(`${dir}Reorder-4.js`)]);
    // Data alone needs none of the shared code.
    expect(listed(entry.source, 5)).toEqual(url(`${dir}collage-5.js`));
  });

  it('changes nothing in an export without a common chunk', () => {
    const { artifacts, graph } = build();
    const without = artifacts.slice(0, 5);
    // A snapshot as text, since an edit in place would change the array being compared as well.
    const before = JSON.stringify(without);
    expect(moveCommonChunk(without, graph, idOf)).toBeNull();
    expect(JSON.stringify(without)).toBe(before);
  });
});
