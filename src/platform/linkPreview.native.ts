import type { LinkPreview, ReadLinkPreview } from './linkPreview.types';
import { readPageMeta } from './pageMeta';
import { isWebLink } from './webLink';

export type { LinkPreview, ReadLinkPreview } from './linkPreview.types';

const TIMEOUT_MS = 3000;

// Links come from third parties: no preview is read from a host on a private, loopback or
// link-local network, nor from a name that only resolves inside one.
const WEB_ADDRESS = /^https?:\/\/(?:[^\s@/?#]*@)?([^\s:/?#]+)(?::\d{2,5})?(?:[/?#]\S*)?$/i;
// Local names, and wildcard DNS services that answer with whatever address the name spells.
const INSIDE_SUFFIXES = ['.local', '.internal', '.nip.io', '.sslip.io'];

function isPublicHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  const parts = name.split('.');
  if (parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part))) {
    const [a, b] = parts.map(Number);
    if (parts.some((part) => Number(part) > 255)) return false;
    const inside =
      a === 0 ||
      a === 10 ||
      a === 127 ||
      a >= 224 ||
      (a === 169 && b === 254) ||
      (a === 192 && b === 168) ||
      (a === 172 && b >= 16 && b <= 31);
    return !inside;
  }
  // "localhost" or "printer" has no top-level domain: it resolves only inside a network.
  if (!/\.[a-z\u00a1-\uffff]{2,}$/.test(name)) return false;
  return !INSIDE_SUFFIXES.some((suffix) => name.endsWith(suffix));
}

const isPublicWebAddress = (text: string) => {
  const host = WEB_ADDRESS.exec(text)?.[1];
  return host !== undefined && isPublicHost(host);
};

// What a page's content type says it is: only text (or an unnamed type) is read as a page.
function isPage(contentType: string | null): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0];
  if (/(?:image|audio|video)\//i.test(type)) return false;
  if (/text\//i.test(type)) return true;
  return !/application\//i.test(type);
}

async function fetchPreview(url: string): Promise<LinkPreview> {
  const address = url.replace(/\n/g, ' ').split(' ').find(isPublicWebAddress);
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
