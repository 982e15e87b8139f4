import type { LinkPreview, ReadLinkPreview } from './linkPreview.types';
import { readPageMeta } from './pageMeta';
import { isWebLink } from './webLink';

export type { LinkPreview, ReadLinkPreview } from './linkPreview.types';

const TIMEOUT_MS = 3000;

// Links come from third parties: no preview is read from a host on a private, loopback or
// link-local network, nor from a name that only resolves inside one.
const PUBLIC_WEB_ADDRESS = new RegExp(
  '^(?:https?://)(?:\\S+(?::\\S*)?@)?' +
    '(?![^/?#]+\\.(?:internal|local)(?::\\d{2,5})?(?:[/?#]|$))' +
    '(?![^/?#]+\\.(?:nip|sslip)\\.io(?::\\d{2,5})?(?:[/?#]|$))' +
    '(?:(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
    '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
    '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
    '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))' +
    '|(?:(?:[a-z\\u00a1-\\uffff0-9]-*)*[a-z\\u00a1-\\uffff0-9]+)' +
    '(?:\\.(?:[a-z\\u00a1-\\uffff0-9]-*)*[a-z\\u00a1-\\uffff0-9]+)*' +
    '(?:\\.(?:[a-z\\u00a1-\\uffff]{2,}))\\.?)' +
    '(?::\\d{2,5})?(?:[/?#]\\S*)?$',
  'i',
);

// What a page's content type says it is: only text (or an unnamed type) is read as a page.
function isPage(contentType: string | null): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0];
  if (/(?:image|audio|video)\//i.test(type)) return false;
  if (/text\//i.test(type)) return true;
  return !/application\//i.test(type);
}

async function fetchPreview(url: string): Promise<LinkPreview> {
  const address = url
    .replace(/\n/g, ' ')
    .split(' ')
    .find((token) => PUBLIC_WEB_ADDRESS.test(token));
  if (!address) throw new Error('not a public web address');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(address, { headers: {}, redirect: 'error', signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
  if (!isPage(response.headers.get('content-type'))) {
    return {
      title: null,
      siteName: null,
      images: [],
      favicons: [new URL('/favicon.ico', response.url).href],
    };
  }
  return readPageMeta(await response.text(), response.url);
}

export const readLinkPreview: ReadLinkPreview = async (url) => {
  if (!isWebLink(url)) return null;
  try {
    return await fetchPreview(url.trim());
  } catch {
    return null;
  }
};
