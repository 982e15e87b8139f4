// In a split web export, every module that two lazily loaded chunks share goes to one common
// chunk, which the toolchain loads with the first screen although no code of the first screen
// needs it. This takes it off the page's script tags and cuts it by who uses what: the shared
// modules are grouped by the set of lazy chunks that need them, each group is a file of its own,
// and each lazy chunk names the groups it needs beside itself, so they load together when that
// chunk is asked for (src/platform/chunkLoading.web.ts loads such a list). A screen's chunk then
// brings the code it shares with later screens, never the code only two later screens share.
const crypto = require('node:crypto');

const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
// A module in a chunk: `__d(function(…){…},ID,[deps]);` (or deps as an object), on a line of its
// own, or on several where the minifier kept a licence comment.
const MODULE_ID = /^__d\([\s\S]*\},(\d+),[[{]/;

/** Every text inside a chunk's map of lazy chunk paths (module id -> dependency id -> path). */
function pathsIn(value) {
  if (typeof value === 'string') return [value];
  return value && typeof value === 'object' ? Object.values(value).flatMap(pathsIn) : [];
}

/** What the code writes before a chunk's file name (the base address), read from the artifacts. */
function baseOf(artifacts) {
  for (const artifact of artifacts) {
    for (const url of pathsIn(artifact.metadata?.paths)) {
      const chunk = artifacts.find((a) => url.endsWith(a.filename));
      if (chunk) return url.slice(0, url.length - chunk.filename.length);
    }
  }
  return null;
}

/** The shared modules `chunk` needs: reached from its own modules through required (not lazy) imports. */
function sharedNeeds(chunk, shared, graph) {
  const needed = new Set();
  const visit = (path) => {
    const module = graph.dependencies.get(path);
    if (!module) return;
    for (const dependency of module.dependencies.values()) {
      const to = dependency.absolutePath;
      if (dependency.data?.data?.asyncType || !shared.has(to) || needed.has(to)) continue;
      needed.add(to);
      visit(to);
    }
  };
  chunk.metadata.modulePaths.forEach(visit);
  return needed;
}

/**
 * The common chunk's source cut into modules: for each module path, the indexes of its lines.
 * Null when the source is not modules alone (only source-map comments may follow them).
 */
function linesByPath(common, idOf) {
  const pathOfId = new Map(common.metadata.modulePaths.map((path) => [String(idOf(path)), path]));
  const modules = [];
  for (const [index, line] of common.source.split('\n').entries()) {
    if (line.startsWith('__d(')) modules.push([index]);
    else if (line.startsWith('//#') || line === '') continue;
    else if (modules.length > 0) modules[modules.length - 1].push(index);
    else return null;
  }
  const lines = common.source.split('\n');
  const byPath = new Map();
  for (const indexes of modules) {
    const id = MODULE_ID.exec(indexes.map((i) => lines[i]).join('\n'))?.[1];
    if (id === undefined || !pathOfId.has(id)) return null;
    byPath.set(pathOfId.get(id), indexes);
  }
  return byPath.size === pathOfId.size ? byPath : null;
}

/** A map for the lines `picked` of the chunk whose map is `map`, as lines 1… of a new file. */
function cutMap(map, picked, file) {
  const newLine = new Map(picked.map((line, i) => [line + 1, i + 1]));
  const generator = new SourceMapGenerator({ file });
  const consumer = new SourceMapConsumer(JSON.parse(map));
  const sources = new Set();
  consumer.eachMapping((m) => {
    const line = newLine.get(m.generatedLine);
    if (line === undefined || m.source === null) return;
    sources.add(m.source);
    generator.addMapping({
      generated: { line, column: m.generatedColumn },
      original: { line: m.originalLine, column: m.originalColumn },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  for (const source of sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content !== null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/**
 * Rewrites serialized web artifacts: the common chunk becomes groups loaded with the lazy chunks
 * that need them. Returns the new list, or null when there is nothing to do.
 */
function moveCommonChunk(artifacts, graph, idOf) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  if (!common) return null;
  const base = baseOf(js);
  const lines = linesByPath(common, idOf);
  if (base === null || lines === null) return null;
  const shared = new Set(common.metadata.modulePaths);
  const dir = common.filename.slice(0, common.filename.lastIndexOf('/') + 1);
  const sourceLines = common.source.split('\n');
  const commonMap = artifacts.find((a) => a.type === 'map' && a.filename === `${common.filename}.map`);

  // Each shared module goes to the group of the chunks that need it.
  const needs = new Map();
  for (const chunk of js) {
    if (chunk === common || !chunk.metadata.isAsync) continue;
    const needed = sharedNeeds(chunk, shared, graph);
    if (needed.size > 0) needs.set(chunk, needed);
  }
  const groups = new Map();
  for (const path of shared) {
    const users = [...needs.keys()].filter((chunk) => needs.get(chunk).has(path));
    const key = users.map((chunk) => chunk.filename).join('\n');
    if (!groups.has(key)) groups.set(key, { users, paths: [] });
    groups.get(key).paths.push(path);
  }

  const made = [];
  for (const group of groups.values()) {
    const picked = group.paths.flatMap((path) => lines.get(path)).sort((a, b) => a - b);
    let source = picked.map((line) => sourceLines[line]).join('\n');
    const name = `__common-${crypto.createHash('md5').update(source).digest('hex')}.js`;
    group.filename = dir + name;
    if (commonMap) {
      source += `\n//# sourceMappingURL=${base}${group.filename}.map`;
      made.push({ ...commonMap, filename: `${group.filename}.map`, source: cutMap(commonMap.source, picked, name) });
    }
    made.push({
      ...common,
      filename: group.filename,
      source,
      metadata: { ...common.metadata, isAsync: true, requires: [], modulePaths: group.paths, paths: {} },
    });
  }

  const urls = (filenames) => `[${filenames.map((f) => JSON.stringify(base + f)).join(',')}]`;
  for (const artifact of js) {
    if (artifact === common) continue;
    for (const [chunk] of needs) {
      const own = [...groups.values()].filter((g) => g.users.includes(chunk)).map((g) => g.filename);
      const url = JSON.stringify(base + chunk.filename);
      // Only inside a module's map of lazy chunk paths: `"12":"/…/name.js"`.
      artifact.source = artifact.source.split(`":${url}`).join(`":${urls([...own, chunk.filename])}`);
    }
    artifact.metadata.requires = (artifact.metadata.requires ?? []).filter((name) => name !== common.filename);
  }
  return [...artifacts.filter((a) => a !== common && a !== commonMap), ...made];
}

function withLazyCommonChunk(serializer) {
  if (!serializer) return serializer;
  const wrapped = async (...props) => {
    const out = await serializer(...props);
    const [, , graph, options] = props;
    const idOf = (path) => options.createModuleId(path);
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) {
      const artifacts = moveCommonChunk(out.artifacts, graph, idOf);
      return artifacts ? { ...out, artifacts } : out;
    }
    if (typeof out === 'string' && out.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(out);
      const artifacts = moveCommonChunk(parsed.artifacts, graph, idOf);
      return artifacts ? JSON.stringify({ ...parsed, artifacts }) : out;
    }
    return out;
  };
  // The toolchain reads markers it set on its own serializer.
  return Object.assign(wrapped, serializer);
}

module.exports = { withLazyCommonChunk, moveCommonChunk };
