const { moveCommonChunk } = require('./lazyCommonChunk');

const dir = '_expo/static/js/web/';
const js = (name, { isAsync, modules, requires = [], paths = {}, source = '' }) => ({
  filename: `${dir}${name}.js`,
  type: 'js',
  source,
  metadata: { isAsync, modulePaths: modules, requires: requires.map((r) => `${dir}${r}.js`), paths },
});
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

// The entry lazily imports the home body (which needs the shared tile) and an animation (data only).
function build() {
  const url = (name) => `/${dir}${name}.js`;
  const entry = js('index-1', {
    isAsync: false,
    modules: ['/app/index.js'],
    requires: ['__common-9', '__runtime-0'],
    paths: { 1: { 5: url('HomeBody-2'), 6: url('collage-3') } },
    source: `__d(function(){},1,{"paths":{"5":"${url('HomeBody-2')}","6":"${url('collage-3')}"}});`,
  });
  const home = js('HomeBody-2', { isAsync: true, modules: ['/app/HomeBody.js'] });
  const collage = js('collage-3', { isAsync: true, modules: ['/app/collage.json'] });
  const common = js('__common-9', { isAsync: false, modules: ['/app/Tile.js'], requires: ['__runtime-0'] });
  const graph = graphOf({
    '/app/index.js': [['/app/HomeBody.js', 'async'], ['/app/collage.json', 'async']],
    '/app/HomeBody.js': [['/app/Tile.js']],
    '/app/collage.json': [],
    '/app/Tile.js': [],
  });
  return { artifacts: [entry, home, collage, common], graph, url };
}

describe('the common chunk of a split web export', () => {
  it('leaves the first screen and loads beside the lazy chunks that use it', () => {
    const { artifacts, graph, url } = build();
    expect(moveCommonChunk(artifacts, graph)).toBe(true);
    const [entry, , , common] = artifacts;
    expect(common.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([`${dir}__runtime-0.js`]);
    expect(entry.source).toContain(`"5":["${url('__common-9')}","${url('HomeBody-2')}"]`);
    // Data alone needs none of the shared code.
    expect(entry.source).toContain(`"6":"${url('collage-3')}"`);
  });

  it('changes nothing in an export without a common chunk', () => {
    const { artifacts, graph } = build();
    const without = artifacts.slice(0, 3);
    const before = JSON.stringify(without);
    expect(moveCommonChunk(without, graph)).toBe(false);
    expect(JSON.stringify(without)).toBe(before);
  });
});
