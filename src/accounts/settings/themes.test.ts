import { DEFAULT_LAYOUT_OPTION, DEFAULT_THEME_OPTION, THEME_SET_IDS, vantileThemeOptions } from './themes';

describe('the profile theme table', () => {
  test('holds 24 rows, six per set, in set order', () => {
    expect(vantileThemeOptions).toHaveLength(24);
    const sets = vantileThemeOptions.map((theme) => THEME_SET_IDS.indexOf(theme.setId));
    expect(sets).toEqual([0, 1, 2, 3].flatMap((set) => Array(6).fill(set)));
  });

  test('names every theme once, the first row being the default', () => {
    const ids = vantileThemeOptions.map((theme) => theme.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(vantileThemeOptions[0]).toMatchObject({ id: DEFAULT_THEME_OPTION, backgroundPrimary: '#FFFFFF', text: '#000000' });
  });

  test('keeps the layout id out of the theme rows', () => {
    expect(vantileThemeOptions.some((theme) => theme.id === DEFAULT_LAYOUT_OPTION)).toBe(false);
  });
});
