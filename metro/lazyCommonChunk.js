// In a split web export, the modules that two lazily loaded chunks share go to one common
// chunk, which the toolchain loads with the first screen although no code of the first screen
// needs it. This moves it to where it is needed: it leaves the page's script tags, and each
// lazy chunk that uses it names it beside itself, so both load when that chunk is asked for
// (src/platform/chunkLoading.web.ts loads a list of paths).

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;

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

/** Whether a module of `chunk` requires (not imports lazily) a module of the common chunk. */
function usesCommon(chunk, common, graph) {
  return chunk.metadata.modulePaths.some((path) => {
    const module = graph.dependencies.get(path);
    if (!module) return false;
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType && common.has(dependency.absolutePath)) return true;
    }
    return false;
  });
}

/** Rewrites serialized web artifacts in place; anything else passes through untouched. */
function moveCommonChunk(artifacts, graph) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  if (!common) return false;
  const base = baseOf(js);
  if (base === null) return false;
  const commonUrl = base + common.filename;
  const commonModules = new Set(common.metadata.modulePaths);

  const needing = js.filter((a) => a !== common && a.metadata.isAsync && usesCommon(a, commonModules, graph));
  for (const artifact of js) {
    for (const chunk of needing) {
      const url = JSON.stringify(base + chunk.filename);
      // Only inside a module's map of lazy chunk paths: `"12":"/…/name.js"`.
      artifact.source = artifact.source.split(`":${url}`).join(`":[${JSON.stringify(commonUrl)},${url}]`);
    }
  }
  common.metadata.isAsync = true;
  for (const artifact of js) {
    artifact.metadata.requires = (artifact.metadata.requires ?? []).filter((name) => name !== common.filename);
  }
  return true;
}

function withLazyCommonChunk(serializer) {
  if (!serializer) return serializer;
  const wrapped = async (...props) => {
    const out = await serializer(...props);
    const graph = props[2];
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) {
      moveCommonChunk(out.artifacts, graph);
      return out;
    }
    if (typeof out === 'string' && out.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(out);
      return moveCommonChunk(parsed.artifacts, graph) ? JSON.stringify(parsed) : out;
    }
    return out;
  };
  // The toolchain reads markers it set on its own serializer.
  return Object.assign(wrapped, serializer);
}

module.exports = { withLazyCommonChunk, moveCommonChunk };
