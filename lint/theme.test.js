/**
 * @jest-environment node
 */
const path = require('node:path');

const { ESLint } = require('eslint');

const ROOT = path.resolve(__dirname, '..');

// Lints a made-up module as if it stood at `file`, with the project's own configuration.
async function problems(file, code) {
  // With overrideConfigFile set to true ESLint looks up no config file itself, so the project's
  // configuration is handed over explicitly.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });
  // Nothing is read from disk at this path: it decides which configuration entries apply, and the
  // rules read it to tell whether the file is in scope and may import the theme.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A syntax error is reported with a null ruleId and drops out here, so a snippet has to parse
  // for an empty list to mean that the rules accepted it.
  return result.messages.filter((m) => m.ruleId?.startsWith('theme/')).map((m) => m.message);
}

/**
 * Under src/ but outside src/ui/theme, platform, core and api, so both rules run here with the
 * theme's names loaded.
 */
const SCREEN = 'src/saves/X.tsx';

describe('colours and type sizes', () => {
  // Colours are matched by value, not spelling: 'rgba(0, 0, 0, .5)' becomes 0x00000080 and '#000'
  // becomes 0x000000ff, so they find different names. The "white" row leaves the name open. A
  // top-level const holding a StyleSheet does not excuse the literals inside it, as isNamedOnce
  // stops at StyleSheet.create.
  test.each([
    ['a palette colour in a style', SCREEN, "const s = StyleSheet.create({ a: { color: '#000' } });", 'is colors.text'],
    ['the same value written another way', SCREEN, "const s = { a: { backgroundColor: 'rgba(0, 0, 0, .5)' } };", 'is colors.backdrop'],
    ['a colour word given to a colour', SCREEN, 'const x = <Icon fill="white" />;', 'is colors.'],
    ['a palette colour as a named one-off', SCREEN, "const DANGER = '#df0f73';", 'is colors.danger'],
    ['a palette colour in a table', SCREEN, "const LOOKS = { won: { backgroundColor: '#77F271' } };", 'is colors.primary'],
    ['a one-off inside a style sheet', SCREEN, "const s = StyleSheet.create({ a: { color: '#F4E1C1' } });", 'named top-level const'],
    ['a one-off in a component', SCREEN, "function A() { return <View style={{ borderColor: 'rgb(1, 2, 3)' }} />; }", 'named top-level const'],
    ['a one-off const inside a function', SCREEN, "function A() { const BADGE = '#F4E1C1'; return BADGE; }", 'named top-level const'],
    ['a one-off given by default', SCREEN, "export function A({ fill = '#123456' }) { return fill; }", 'named top-level const'],
    ['a named type size', SCREEN, 'const s = StyleSheet.create({ a: { fontSize: 16 } });', 'is typeSize.body'],
    ['a named type size on a drawing', SCREEN, 'const x = <SvgText fontSize={14} />;', 'is typeSize.small'],
    ['a one-off type size in a style sheet', SCREEN, 'const s = StyleSheet.create({ a: { fontSize: 90 } });', 'named top-level const'],
    ['a one-off below the kit, in a style sheet', 'src/platform/x.web.tsx', "const s = StyleSheet.create({ a: { color: '#333' } });", 'named top-level const'],
  ])('%s is refused', async (_name, file, code, message) => {
    const found = await problems(file, code);
    // Exactly one report: a palette colour in a named const gets the theme's name as its message
    // and no second one about being a one-off.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  // Each row leaves by its own way. 'transparent' is skipped because its key, VARIANTS, is no
  // colour key; '#000' under src/platform because no theme names are loaded there. The test file
  // passes the rules' own scope check, so its exemption has to come from the configuration.
  test.each([
    ['a one-off as a named top-level const', SCREEN, "export const RECIPE_BADGE = '#F4E1C1' as const;"],
    ['one-offs in a top-level table', SCREEN, "const BRANDS = [{ key: 'x', colour: '#0A66C2' }, mark('#E60023')];"],
    ['a word that is a name, not a colour', SCREEN, "const VARIANTS = ['outline', 'transparent'];\ntype V = 'white' | 'red';"],
    ['a colour compared', SCREEN, "const light = (c: string) => c === '#FFFFFF' || c === 'white';"],
    ['a colour inside a longer string', SCREEN, 'const xml = `<path fill="#000"/>`;'],
    ['a palette colour below the kit, named', 'src/platform/x.web.tsx', "const INK = '#000';"],
    ['a size the theme does not name, named', SCREEN, 'const PERIOD_SIZE = 90;\nconst s = StyleSheet.create({ a: { fontSize: PERIOD_SIZE } });'],
    ['the theme itself', 'src/ui/theme/colors.ts', "export const colors = { text: '#000000' };"],
    ['a test', 'src/saves/X.test.tsx', "expect(style).toEqual({ color: '#000000', fontSize: 16 });"],
    ['a table marked as data', SCREEN, "/* eslint-disable theme/colours -- stored looks */\nconst LOOKS = [{ background: '#000000' }];"],
  ])('%s is allowed', async (_name, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});
