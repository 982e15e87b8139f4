import { config } from '../config';

export interface ShareLinkParts {
  contentId?: string;
  tolveId?: string;
  collaborationId?: string;
  userId?: string;
}

const prefix = (host: string) => `${host}/`;

/** The four bases a share link may start with, in the order they are tested. */
export function shareLinkPrefixes(): string[] {
  const hosts = config.SHARE_HOSTS;
  return [hosts.productionShare, hosts.productionLink, hosts.stagingWebApp, hosts.stagingLink].map(
    prefix,
  );
}

export function shareBase(): string {
  return config.releaseChannel === 'production'
    ? prefix(config.SHARE_HOSTS.productionShare)
    : prefix(config.SHARE_HOSTS.stagingWebApp);
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** Ids from outside links reach request paths and routes, so only this plain form is accepted. */
export function isSafeId(id: unknown): id is string {
  return typeof id === 'string' && SAFE_ID.test(id);
}

/** Encodes one path segment built from outside input, so it can never add a segment of its own. */
export function pathSegment(id: string | number | null | undefined): string {
  const text = String(id ?? '');
  // URL parsers fold "." and ".." (encoded or not) into the path around them.
  if (text === '.' || text === '..') throw new Error(`Not an id: "${text}"`);
  return encodeURIComponent(text);
}

export const contentShareURL = (contentId: string | number) =>
  `${shareBase()}content/${pathSegment(contentId)}`;

export const cardShareURL = (tolveId: string | number) =>
  `${shareBase()}tolve/${pathSegment(tolveId)}`;

export const cardContentShareURL = (tolveId: string | number, contentId: string | number) =>
  `${shareBase()}tolve/${pathSegment(tolveId)}/${pathSegment(contentId)}`;

export const cardCollaborationURL = (collaborationId: string | number) =>
  `${shareBase()}invite/${pathSegment(collaborationId)}`;

const ONE_ID: Record<string, keyof ShareLinkParts> = {
  content: 'contentId',
  invite: 'collaborationId',
  user: 'userId',
};

/**
 * Reads a share link on one of the four known bases. Anything that is not exactly one of the
 * known forms with plain ids gives no parts at all.
 */
export function parseShareURL(url: string | null | undefined): ShareLinkParts {
  if (!url) return {};
  let base: string | undefined;
  for (const candidate of shareLinkPrefixes()) if (url.startsWith(candidate)) base = candidate;
  if (!base) return {};
  const path = url.slice(base.length).split(/[?#]/, 1)[0];
  const segments = path.split('/');
  // One trailing slash is harmless; any other empty segment is not a link we make.
  if (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
  const [kind, ...ids] = segments;
  if (!ids.every(isSafeId)) return {};
  if (kind === 'tolve' && (ids.length === 1 || ids.length === 2)) {
    return ids.length === 2 ? { tolveId: ids[0], contentId: ids[1] } : { tolveId: ids[0] };
  }
  const part = ONE_ID[kind];
  if (part && ids.length === 1) return { [part]: ids[0] };
  return {};
}

export const bountyURL = () => prefix(config.SHARE_HOSTS.archive);
