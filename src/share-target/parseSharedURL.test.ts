import { parseSharedURL } from './parseSharedURL';

const items = (...texts: (string | undefined)[]) => texts.map((data) => ({ data }));

test.each([
  ['after a word and a space', items('look https://a.example/x'), 'https://a.example/x'],
  ['after a line break', items('Title\nhttps://a.example/x'), 'https://a.example/x'],
  ['after a tab', items('Title\thttp://a.example/x'), 'http://a.example/x'],
  ['from the second item, its first link', items('no link here', 'see https://b.example/1 and https://b.example/2'), 'https://b.example/1'],
  ['with a trailing comma kept', items('read https://a.example/x, then'), 'https://a.example/x,'],
  ['with a trailing full stop kept', items('https://a.example/x.'), 'https://a.example/x.'],
  ['not with a capital scheme', items('HTTPS://a.example/x'), null],
  ['not glued to a word', items('seehttps://a.example/x'), null],
  ['not in items without text', items(undefined, ''), null],
  ['not in no items', [], null],
])('a link %s', (_, shared, expected) => {
  expect(parseSharedURL(shared)).toBe(expected);
});
