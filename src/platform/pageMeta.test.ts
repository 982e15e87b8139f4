/*
 * Feeds small HTML fragments to the page reader and compares the title, site name, pictures and
 * icons it finds. The table goes through the order of preference for each field, what is ignored,
 * and how addresses are resolved; a separate test covers an address that cannot be resolved.
 */
import { readPageMeta } from './pageMeta';

/**
 * The last segment counts as a file name, so "a.png" resolves to /items/a.png, while "/1.jpg"
 * starts from the origin.
 */
const PAGE = 'https://shop.example/items/lamp';

// Each row holds a name, the HTML and only the fields it is about. In the icon row the page lists
// touch, shortcut, a, b, yet the result is a, b, shortcut, touch, because kind outranks page
// order; "icon stylesheet" equals none of the accepted rel values and is dropped.
test.each<[string, string, Partial<ReturnType<typeof readPageMeta>>]>([
  [
    'og tags win over the title; by property before by name',
    '<head><title>Head</title><meta name="og:title" content="By name"><meta property="og:title" content="By property">' +
      '<meta name="og:site_name" content="Shop"></head>',
    { title: 'By property', siteName: 'Shop' },
  ],
  [
    'a tag with an empty content falls through',
    '<meta property="og:title" content=""><title>Head</title>',
    { title: 'Head' },
  ],
  [
    'entities are decoded in titles and attributes',
    '<title>Tom &amp; Jerry</title><meta property="og:site_name" content="A &quot;B&quot;">',
    {
      title: 'Tom & Jerry',
      siteName: 'A "B"',
    },
  ],
  [
    "a title outside the head is not the page's",
    '<body><div><title>Body</title></div></body>',
    { title: null },
  ],
  ['no title at all', '<p>hello</p>', { title: null, siteName: null }],
  [
    'every og:image, resolved; by name only when none by property',
    '<meta property="og:image" content="/1.jpg"><meta property="og:image" content="https://cdn.example/2.jpg">' +
      '<meta name="og:image" content="/ignored.jpg">',
    { images: ['https://shop.example/1.jpg', 'https://cdn.example/2.jpg'] },
  ],
  [
    'without og:image, link rel=image_src, then every distinct img',
    '<link rel="image_src" href="pic.png"><img src="a.png">',
    { images: ['https://shop.example/items/pic.png'] },
  ],
  [
    'imgs outside fallbacks and templates, once each',
    '<noscript><img src="tracker.gif"></noscript><template><img src="t.png"></template>' +
      '<img src="a.png"><img><img src="a.png"><img src="b.png">',
    { images: ['https://shop.example/items/a.png', 'https://shop.example/items/b.png'] },
  ],
  [
    'icons by kind (rel in any case), then in page order',
    '<link rel="apple-touch-icon" href="/touch.png"><link rel="Shortcut Icon" href="/s.ico">' +
      '<link rel="icon" href="/a.png"><link rel="icon" href="/b.png"><link rel="icon stylesheet" href="/x.css">',
    {
      favicons: [
        'https://shop.example/a.png',
        'https://shop.example/b.png',
        'https://shop.example/s.ico',
        'https://shop.example/touch.png',
      ],
    },
  ],
  [
    'no icon link: the site root icon',
    '<title>x</title>',
    { favicons: ['https://shop.example/favicon.ico'], images: [] },
  ],
])('%s', (_, html, expected) => {
  // Fields missing from the row go unchecked, but a listed array must match in full, including its
  // order and length.
  expect(readPageMeta(html, PAGE)).toMatchObject(expected);
});

test('an address that does not resolve throws', () => {
  // The reader lets the URL error through instead of skipping the icon, so a caller has to catch
  // it.
  expect(() => readPageMeta('<link rel="icon" href="http://[bad">', PAGE)).toThrow();
});
