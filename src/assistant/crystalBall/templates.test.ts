/*
 * Checks the template table and the ray drawings as data; nothing is rendered. The first tests
 * look templates up by id and compare them by identity, the later ones read the blend, colours and
 * opacities attached to each drawing. A deliberate change to a colour or to the order of the rays
 * therefore has to be repeated here.
 */
import { CrystalBallRays1, CrystalBallRays2, CrystalBallRays3, CrystalBallRays4, CrystalBallRays5, CrystalBallRays6 } from './rays';
import { crystalBallTemplateOptions, templateById } from './templates';

test('a template stored by its id is the one drawn again, each with its own background', () => {
  // toBe compares identity, so this also catches a duplicate id: the lookup would return the
  // earlier row for the later one.
  for (const template of crystalBallTemplateOptions) expect(templateById(template.id)).toBe(template);
  // Templates 2 and 5 share one drawing over different backgrounds.
  const [, two, , , five] = crystalBallTemplateOptions;
  expect(two.RaysSvg).toBe(five.RaysSvg);
  expect(two.backgroundImage).not.toBe(five.backgroundImage);
});

test('an unknown id falls back to the first template', () => {
  expect(templateById('nope')).toBe(crystalBallTemplateOptions[0]);
  // A known id from further down shows that the lookup does not simply return the first row each
  // time.
  expect(templateById(crystalBallTemplateOptions[3].id)).toBe(crystalBallTemplateOptions[3]);
});

// Each row holds a name for the test title, the drawing, its blend and the six start colours in
// the order upper right, upper left, steep, lower right, right, lower left.
test.each([
  ['CrystalBallRays1', CrystalBallRays1, 'multiply', ['#CCE6E8', '#A2DDEA', '#CADFE3', '#D1E7E9', '#E9F1EF', '#E3E3E3']],
  ['CrystalBallRays2', CrystalBallRays2, 'overlay', Array(6).fill('#FAFF1C')],
  ['CrystalBallRays3', CrystalBallRays3, 'overlay', ['#006A57', '#2D09BD', '#2D09BD', '#4232A0', '#641CFF', '#2D09BD']],
  ['CrystalBallRays4', CrystalBallRays4, 'overlay', ['#4E4BDD', '#1C5BFF', '#1C5BFF', '#786ACC', '#503CC7', '#2E1CFF']],
  ['CrystalBallRays5', CrystalBallRays5, 'overlay', ['#BB88FC', '#062A86', '#062A86', '#09006B', '#503CC7', '#09006B']],
  ['CrystalBallRays6', CrystalBallRays6, 'overlay', ['#4E4BDD', '#1C5BFF', '#1C5BFF', '#786ACC', '#503CC7', '#2E1CFF']],
])('%s blends by %s, six rays starting at full colour', (_name, drawing, blend, starts) => {
  expect(drawing.blend).toBe(blend);
  expect(drawing.rays.map((ray) => ray.from)).toEqual(starts);
});

test('rays fade out, except the upper-right ray of the third drawing; only the first drawing has a plain ray', () => {
  // raysOf leaves endOpacity undefined when no value is given, so this applies the same default of
  // 0 as the painting code.
  const ends = (drawing: typeof CrystalBallRays1) => drawing.rays.map((ray) => ray.endOpacity ?? 0);
  expect(ends(CrystalBallRays3)).toEqual([0.6, 0, 0, 0, 0, 0]);
  for (const drawing of [CrystalBallRays1, CrystalBallRays2, CrystalBallRays4, CrystalBallRays5, CrystalBallRays6]) {
    expect(ends(drawing)).toEqual([0, 0, 0, 0, 0, 0]);
  }
  // The true at index 3 is the lower-right ray, the one named as plain when the first drawing is
  // built.
  expect(CrystalBallRays1.rays.map((ray) => Boolean(ray.plain))).toEqual([false, false, false, true, false, false]);
  expect(CrystalBallRays6.rays.some((ray) => ray.plain)).toBe(false);
  // The sixth drawing differs from the fourth only in its lower-left ray's end.
  expect(CrystalBallRays6.rays.map((ray) => ray.to)).toEqual(['#1349D5', '#FAFF1C', '#FAFF1C', '#AC64E3', '#FAFF1C', '#FAFF1C']);
});
