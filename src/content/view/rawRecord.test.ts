import { rec, str } from './rawRecord';

describe('reading a loose record', () => {
  const record = { name: 'Desk Lamp' };
  test.each<[string, unknown, object]>([
    ['a record is read as it is', record, record],
    ['a list is no record', [record], {}],
    ['text is no record', 'Desk Lamp', {}],
    ['null is no record', null, {}],
    ['a missing branch is no record', undefined, {}],
  ])('%s', (_case, value, expected) => {
    expect(rec(value)).toEqual(expected);
  });

  test.each<[unknown, string | null]>([
    ['Lisbon', 'Lisbon'],
    ['', null],
    [0, '0'],
    [4.5, '4.5'],
    [true, null],
    [{ text: 'Lisbon' }, null],
  ])('the field %j reads as %j', (value, expected) => {
    expect(str(value)).toBe(expected);
  });
});
