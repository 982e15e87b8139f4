import { Parser } from 'htmlparser2';

import type { LinkPreview } from './linkPreview.types';

type Attributes = Record<string, string>;

// What an HTML parser leaves out of the document's elements: text in the page's own fallbacks
// (read as raw text with scripting on) and template contents.
const UNREAD = new Set(['noscript', 'template', 'iframe', 'noembed', 'noframes', 'xmp']);
// Elements that may come before the page's body without starting it.
const BEFORE_BODY = new Set([
  'html',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'style',
  'script',
  ...UNREAD,
]);
const FAVICON_RELS = ['icon', 'shortcut icon', 'apple-touch-icon'];

/**
 * What a page says about itself, read from its HTML: title (og:title, else the head's title),
 * site name (og:site_name), pictures (og:image, else link rel=image_src, else every img) and icons
 * (rel icon, "shortcut icon", apple-touch-icon, else /favicon.ico), each address resolved against
 * `pageUrl`. Throws on an address that does not resolve.
 */
export function readPageMeta(html: string, pageUrl: string): LinkPreview {
  const metas: Attributes[] = [];
  const links: Attributes[] = [];
  const imgs: string[] = [];
  const open: string[] = [];
  let unread = 0;
  let bodyStarted = false;
  let headTitle = '';
  let inHeadTitle = false;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const parent = open[open.length - 1];
        open.push(name);
        if (unread > 0 || UNREAD.has(name)) {
          if (UNREAD.has(name)) unread += 1;
          return;
        }
        if (!BEFORE_BODY.has(name)) bodyStarted = true;
        if (name === 'meta') metas.push(attributes);
        else if (name === 'link') links.push(attributes);
        else if (name === 'img' && attributes.src) imgs.push(attributes.src);
        else if (name === 'title') {
          inHeadTitle =
            !bodyStarted && (parent === undefined || parent === 'head' || parent === 'html');
        }
      },
      ontext(text) {
        if (inHeadTitle) headTitle += text;
        else if (
          unread === 0 &&
          text.trim() !== '' &&
          !['script', 'style', 'title'].includes(open[open.length - 1])
        ) {
          bodyStarted = true;
        }
      },
      onclosetag(name) {
        const at = open.lastIndexOf(name);
        if (at >= 0) open.length = at;
        if (name === 'title') inHeadTitle = false;
        if (UNREAD.has(name) && unread > 0) unread -= 1;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();

  const resolve = (address: string) => new URL(address, pageUrl).href;
  const metaNamed = (attribute: string, value: string) =>
    metas.filter((meta) => meta[attribute] === value);
  // The first such tag's content, by property, then by name.
  const metaContent = (value: string) =>
    metaNamed('property', value)[0]?.content || metaNamed('name', value)[0]?.content || '';
  const rel = (link: Attributes) => (link.rel ?? '').toLowerCase();

  const ogImages = metaNamed('property', 'og:image').length
    ? metaNamed('property', 'og:image')
    : metaNamed('name', 'og:image');
  let images = ogImages.flatMap((meta) => (meta.content ? [resolve(meta.content)] : []));
  if (images.length === 0) {
    const imageSrc = links.find((link) => rel(link) === 'image_src')?.href;
    images = imageSrc ? [resolve(imageSrc)] : [...new Set(imgs)].map(resolve);
  }
  const favicons = FAVICON_RELS.flatMap((kind) =>
    links.filter((link) => rel(link) === kind && link.href).map((link) => resolve(link.href)),
  );

  return {
    title: metaContent('og:title') || headTitle || null,
    siteName: metaContent('og:site_name') || null,
    images,
    favicons: favicons.length ? favicons : [resolve('/favicon.ico')],
  };
}
