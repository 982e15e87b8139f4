/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const { ESLint } = require('eslint');

const ROOT = path.resolve(__dirname, '..');

// Lints a made-up module as if it stood at `file`, with the project's own configuration.
async function problems(file, code) {
  // With overrideConfigFile set to true ESLint looks up no configuration of its own, so the
  // project's array, passed as overrideConfig, is what applies. The path need not exist; it
  // decides which rules and which layer the code gets.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // The snippets import names they never use, so reports of other rules are dropped. A parse error
  // carries no ruleId and is dropped too, so a snippet has to be valid code for an empty result to
  // mean anything.
  return result.messages.filter((m) => m.ruleId === 'layers/layers' || m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import direction', () => {
  // Each snippet breaks one rule once. The last two rows exercise no-restricted-imports, the
  // others the layers rule; importing TextInput and View together still gives one report, because
  // View is not restricted.
  test.each([
    ['a port reads the config', 'src/platform/thing.native.ts', "import { config } from '../core/config';"],
    ['core reaches the data layer', 'src/core/store/x.ts', "import { useContentQuery } from '../../api/content';"],
    ['the data layer draws with the kit', 'src/api/x.ts', "import { Button } from '../ui';"],
    ['the kit reads server data', 'src/ui/X.tsx', "import { useContentQuery } from '../api/content';"],
    ['content uses a feature', 'src/content/X.tsx', "import { x } from '../tolves';"],
    ['a feature imports the shell', 'src/saves/X.tsx', "import { x } from '../app/navigation/stacks';"],
    ['a feature reaches into another', 'src/saves/X.tsx', "import { TolveTile } from '../tolves/TolveTile';"],
    ['a feature uses one after it, closing a cycle', 'src/tolves/X.tsx', "import { SavedContentList } from '../saves';"],
    ['a screen of a feature uses one after it', 'src/tolves/TolveScreen.tsx', "import type { SavesItemActions } from '../saves/index';"],
    ['a feature imports a screen of another', 'src/saves/X.tsx', "export { TolveScreen } from '../tolves/TolveScreen';"],
    ['a feature imports a screen lazily', 'src/saves/X.tsx', "const s = import('../accounts/Settings');"],
    ['a screen reaches a feature internal', 'src/content/DiscoverContent.tsx', "import { x } from '../tolves/internal';"],
    ['a feature draws raw text', 'src/saves/X.tsx', "import { Text } from 'react-native';"],
    ['a feature uses a raw input', 'src/tolves/X.tsx', "import { TextInput, View } from 'react-native';"],
  ])('%s is refused', async (_name, file, code) => {
    expect(await problems(file, code)).toHaveLength(1);
  });

  test.each([
    ['core reads a port', 'src/core/x.ts', "import { secureStore } from '../platform/secureStore';"],
    ['route types name the records', 'src/core/navigation/x.ts', "import type { Tolve } from '../../api/tolves';"],
    ['content uses the data layer and kit', 'src/content/X.tsx', "import { useContentQuery } from '../api/content';\nimport { Text } from '../ui';"],
    ['a feature uses another through its face', 'src/saves/X.tsx', "import { TolveTile } from '../tolves';"],
    ['a feature uses its own internals', 'src/tolves/X.tsx', "import { y } from './TolveTile';"],
    ['a screen in content uses a feature face', 'src/content/DiscoverContent.tsx', "import { x } from '../tolves/index';"],
    ['the shell imports screens', 'src/app/navigation/stacks.tsx', "const s = import('../../tolves/TolveScreen');"],
    ['the kit draws raw text', 'src/ui/Y.tsx', "import { Text } from 'react-native';"],
    ['a test reaches anywhere', 'src/core/store/x.test.ts', "import { signIn } from '../../api/signIn';"],
  ])('%s is allowed', async (_name, file, code) => {
    // Compared with an empty list, not by length, so a failure prints the messages.
    expect(await problems(file, code)).toEqual([]);
  });
});

describe('features and the uses between them', () => {
  // Every folder of src/ that is not a layer is a feature, and must have its place in the order.
  const LAYERS = ['platform', 'core', 'api', 'ui', 'content', 'app'];
  // Read from the disk, so a new folder takes part by itself. If it is missing from FEATURE_ORDER,
  // the rule ignores it in both directions, each side may then use the other, and the pair test
  // below fails.
  const features = fs
    .readdirSync(path.join(ROOT, 'src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
    .map((entry) => entry.name);
  // Feature name to the set of features whose index it may import, found by linting one import per
  // ordered pair. Filled in beforeAll because linting is asynchronous and a describe body cannot
  // wait.
  const mayUse = new Map();
  beforeAll(async () => {
    for (const from of features) {
      const faces = new Set();
      for (const to of features) {
        if (to !== from && (await problems(`src/${from}/X.tsx`, `import { x } from '../${to}';`)).length === 0) faces.add(to);
      }
      mayUse.set(from, faces);
    }
  });

  // Together these leave one order of all features, so no cycle of any length.
  test('of any two features, one alone may use the other', () => {
    // Each unordered pair once: for a, b, c that is ab, ac and bc.
    const pairs = features.flatMap((a, i) => features.slice(i + 1).map((b) => [a, b]));
    // Equal answers are the failures: both true would allow a cycle of two, both false would leave
    // the pair without an order.
    expect(pairs.filter(([a, b]) => mayUse.get(a).has(b) === mayUse.get(b).has(a))).toEqual([]);
  });

  test('no three features use each other round a ring', () => {
    // Follows a to b to c and keeps the path if c may use a. A ring would be listed three times,
    // once from each member. Checking three is enough: when every pair has one direction, any
    // longer cycle contains a ring of three.
    const rings = features.flatMap((a) =>
      [...mayUse.get(a)].flatMap((b) => [...mayUse.get(b)].filter((c) => mayUse.get(c).has(a)).map((c) => [a, b, c])),
    );
    expect(rings).toEqual([]);
  });
});
