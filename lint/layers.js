/**
 * Keeps imports pointing down the layers:
 *   platform <- core <- api, ui <- content <- features <- app
 * A feature reaches another feature only through its index.ts, and only one before it in
 * FEATURE_ORDER, so the features form a tree; a screen (a module named like a route) outside
 * the features may use any feature's index.ts; only src/app imports screens.
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
// Each feature may use those before it, never one after: two features never reach each other,
// however long the way round.
const FEATURE_ORDER = ['share-target', 'assistant', 'tolves', 'saves', 'activity', 'accounts', 'stories'];
const FEATURES = new Set(FEATURE_ORDER);
/**
 * Layers each one may import from. There is no app entry because check returns before the lookup
 * when the importer is app; any other layer that place can return needs a key here, or the lookup
 * throws.
 */
const BELOW = {
  platform: [],
  core: ['platform'],
  api: ['core', 'platform'],
  ui: ['core', 'platform'],
  content: ['platform', 'core', 'api', 'ui'],
  feature: ['platform', 'core', 'api', 'ui', 'content'],
};
// Route parameter lists in core name the records screens pass; a type import loads no code.
const TYPES_ALLOWED = { core: ['api'] };
const ROUTE_TYPES = 'src/core/navigation/types.ts';

let routeNames = null;
/**
 * Takes a path without its extension. The route names are read from the types file on first use
 * and kept for the life of the process: an indented line such as "  TolveScreen: ..." yields
 * TolveScreen. The platform suffix is dropped, so TolveScreen.native counts as the same screen.
 */
function isScreen(rel) {
  if (!routeNames) {
    const text = fs.readFileSync(path.join(ROOT, ROUTE_TYPES), 'utf8');
    routeNames = new Set([...text.matchAll(/^\s+([A-Z]\w*)\??:/gm)].map((m) => m[1]));
  }
  const base = path.basename(rel).replace(/\.(native|web)$/, '');
  return routeNames.has(base);
}

/**
 * Maps an extensionless path to its layer, or to null where the rule has no say. src/saves and
 * src/saves/index are both the feature's index, src/saves/TolveTile is not, and neither is
 * src/saves/parts/index. A root-level index counts as app.
 */
function place(rel) {
  const parts = rel.split('/');
  if (parts[0] !== 'src') return parts.length === 1 && /^index\.tsx?$/.test(parts[0]) ? { layer: 'app' } : null;
  const top = parts[1];
  if (FEATURES.has(top)) return { layer: 'feature', feature: top, isIndex: parts.length === 2 || (parts.length === 3 && parts[2] === 'index') };
  if (['platform', 'core', 'api', 'ui', 'content', 'app'].includes(top)) return { layer: top };
  return null;
}

/**
 * Needs the path with its extension, since the patterns end on it.
 */
function exempt(rel) {
  return /\.test\.[jt]sx?$/.test(rel) || /(^|\/)testing(\/|\.[jt]sx?$)/.test(rel) || /libraryMocks\.[jt]sx?$/.test(rel);
}

/**
 * True for a whole "import type" or "export type", or when every named specifier is marked as a
 * type. An import with no specifiers loads code, so it is not type-only.
 */
const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

module.exports = {
  rules: {
    'layers': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          upward: '{{from}} may not import {{to}} ({{request}}): imports point down the layers.',
          internals: 'Another feature is reached through its index.ts only ({{request}}).',
          order: '{{from}} may not use the {{feature}} feature ({{request}}): a feature uses only those before it in FEATURE_ORDER (lint/layers.js).',
          screen: 'Only src/app imports screens ({{request}}).',
        },
      },
      create(context) {
        const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
        const from = place(file.replace(/\.[jt]sx?$/, ''));
        if (!from || exempt(file)) return {};
        const fileIsScreen = isScreen(file.replace(/\.[jt]sx?$/, ''));

        function check(node, source) {
          const request = source && source.value;
          // Packages, and exports without a source, pass untouched; only relative paths are
          // judged.
          if (typeof request !== 'string' || !request.startsWith('.')) return;
          const target = path
            .relative(ROOT, path.resolve(path.dirname(context.filename), request))
            .split(path.sep)
            .join('/')
            .replace(/\.[jt]sx?$/, '');
          const to = place(target);
          if (!to) return;
          const data = { from: file, to: target, request };
          // Tested before the feature rules, so importing another feature's screen gives this one
          // report and not an internals report as well.
          if (from.layer !== 'app' && to.layer !== 'app' && isScreen(target)) {
            context.report({ node, messageId: 'screen', data });
            return;
          }
          if (from.layer === 'app' || to.layer === from.layer && to.layer !== 'feature') return;
          if (to.layer === 'feature') {
            if (from.layer === 'feature' && from.feature === to.feature) return;
            // From tolves (index 2) to saves (index 3) is refused, even for types; from saves to
            // tolves goes on to the index check below.
            if (from.layer === 'feature' && FEATURE_ORDER.indexOf(to.feature) > FEATURE_ORDER.indexOf(from.feature)) {
              context.report({ node, messageId: 'order', data: { ...data, feature: to.feature } });
              return;
            }
            // A screen outside the features, such as src/content/DiscoverContent, gets past the
            // upward report here, but still has to go through the index.
            if (from.layer === 'feature' || fileIsScreen) {
              if (!to.isIndex) context.report({ node, messageId: 'internals', data });
              return;
            }
            context.report({ node, messageId: 'upward', data });
            return;
          }
          if (BELOW[from.layer].includes(to.layer)) return;
          if (typeOnly(node) && (TYPES_ALLOWED[from.layer] ?? []).includes(to.layer)) return;
          // Imports of app from lower layers also end here, as no list in BELOW names it.
          context.report({ node, messageId: 'upward', data });
        }

        return {
          ImportDeclaration: (node) => check(node, node.source),
          ExportNamedDeclaration: (node) => check(node, node.source),
          ExportAllDeclaration: (node) => check(node, node.source),
          ImportExpression: (node) => check(node, node.source),
        };
      },
    },
  },
};
