/*
 * Guards the order and identity rules of the theme table, which the compiler cannot check because
 * ids and colours are plain strings.
 */
import { DEFAULT_LAYOUT_OPTION, DEFAULT_THEME_OPTION, THEME_SET_IDS, vantileThemeOptions } from './themes';

describe('the profile theme table', () => {
  test('the rows of a set stand together, the sets in their order, so the picker shows each set as one block', () => {
    // Turns each row into its set's position, with -1 for an unknown set; a sorted list of
    // positions then proves that no set is split or out of order.
    const sets = vantileThemeOptions.map((theme) => THEME_SET_IDS.indexOf(theme.setId));
    expect(sets.every((set) => set >= 0)).toBe(true);
    expect(sets).toEqual([...sets].sort((a, b) => a - b));
    expect(new Set(sets)).toEqual(new Set(THEME_SET_IDS.map((_, index) => index)));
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
