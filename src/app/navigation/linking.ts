import type { NavigationState, PartialState } from '@react-navigation/native';

import { isSafeId } from '../../core/utils/shareLinks';
import type { TabName } from '../../core/navigation/types';

export const LINK_PREFIX = 'tolve://';
export const DEFAULT_LINK = `${LINK_PREFIX}activity-feed`;

type Navigator = Exclude<TabName, 'TOLVE'> | 'CreateCard';

/** Where a link leads: a stack, one of its screens and that screen's parameters. */
export interface LinkTarget {
  navigator: Navigator;
  route: string;
  params?: Record<string, string>;
}

interface LinkRule {
  /** Fixed segments, then one segment per name in `params`. */
  path: string;
  navigator: Navigator;
  route: string;
  params?: string[];
  /** Opened when the link names this screen but lacks what it needs to show. */
  fallback?: LinkTarget;
  /** Parameters read from the query text; the first one is required. */
  query?: string[];
}

/** The first screen of each tab's stack, which stays beneath a linked screen. */
export const FIRST_SCREENS: Partial<Record<Navigator, string>> = {
  HOME: 'SpotifySaves',
  ACTIVITY: 'ActivityFeed',
  PROFILE: 'MyProfile',
};

const HOME_SCREEN: LinkTarget = { navigator: 'HOME', route: 'SpotifySaves' };
export const ACTIVITY_FEED: LinkTarget = { navigator: 'ACTIVITY', route: 'ActivityFeed' };
const MY_PROFILE: LinkTarget = { navigator: 'PROFILE', route: 'MyProfile' };
const ASSISTANT: LinkTarget = { navigator: 'CreateCard', route: 'MakeMeATolve' };

export const LINK_RULES: readonly LinkRule[] = [
  {
    path: 'tolve',
    params: ['tolveId'],
    navigator: 'HOME',
    route: 'TolveScreen',
    fallback: HOME_SCREEN,
  },
  {
    path: 'content',
    params: ['contentId'],
    navigator: 'HOME',
    route: 'DiscoverContent',
    fallback: HOME_SCREEN,
  },
  { path: 'search', navigator: 'EXPLORE', route: 'Search' },
  { path: 'activity-feed', navigator: 'ACTIVITY', route: 'ActivityFeed' },
  {
    path: 'content-vibe',
    params: ['milestoneId'],
    navigator: 'ACTIVITY',
    route: 'CrystalBall',
    fallback: ACTIVITY_FEED,
  },
  {
    path: 'insights/unviewed',
    params: ['insightId'],
    navigator: 'ACTIVITY',
    route: 'UnviewedContentInsightScreen',
    fallback: ACTIVITY_FEED,
  },
  {
    path: 'insights/products',
    params: ['insightId'],
    navigator: 'ACTIVITY',
    route: 'ExtractedProductsInsightScreen',
    fallback: ACTIVITY_FEED,
  },
  {
    path: 'wrapped/items-saved',
    params: ['insightId'],
    navigator: 'ACTIVITY',
    route: 'WrappedItemsSaved',
    fallback: ACTIVITY_FEED,
  },
  { path: 'my-profile', navigator: 'PROFILE', route: 'MyProfile' },
  {
    path: 'profile',
    params: ['userId'],
    navigator: 'PROFILE',
    route: 'Profile',
    fallback: MY_PROFILE,
  },
  { path: 'settings', navigator: 'PROFILE', route: 'PersonalInfo' },
  { path: 'make-tolve', navigator: 'CreateCard', route: 'MakeMeATolve' },
  // The path names no job; the job travels in the query, and without one the prompt screen opens.
  {
    path: 'make-tolve/conversation',
    navigator: 'CreateCard',
    route: 'MakeMeATolveConversation',
    query: ['jobId', 'category'],
    fallback: ASSISTANT,
  },
];

// Longer fixed paths first, so "make-tolve/conversation" is not read as "make-tolve".
const RULES_BY_LENGTH = [...LINK_RULES].sort(
  (a, b) => b.path.split('/').length - a.path.split('/').length,
);

function readQuery(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const cut = pair.indexOf('=');
    const name = cut < 0 ? pair : pair.slice(0, cut);
    if (!values.has(name)) values.set(name, cut < 0 ? '' : pair.slice(cut + 1));
  }
  return values;
}

/**
 * Reads the path of a link (what follows the prefix) into its target. Ids are taken raw and
 * must be plain (letters, digits, - and _) before they reach a screen or a request path; a link
 * with any other id opens the activity feed. A path the map does not know gives no target.
 */
export function targetOfPath(path: string): LinkTarget | undefined {
  const [beforeFragment] = path.split('#', 1);
  const cut = beforeFragment.indexOf('?');
  const pathPart = (cut < 0 ? beforeFragment : beforeFragment.slice(0, cut)).replace(/^\/+/, '');
  const queryPart = cut < 0 ? '' : beforeFragment.slice(cut + 1);
  const segments = pathPart === '' ? [] : pathPart.split('/');
  // One trailing slash is harmless.
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();

  for (const rule of RULES_BY_LENGTH) {
    const fixed = rule.path.split('/');
    if (!fixed.every((segment, i) => segments[i] === segment)) continue;
    const rest = segments.slice(fixed.length);
    const names = rule.params ?? [];
    if (names.length === 0 && rest.length > 0) continue;
    if (rest.length > names.length) return ACTIVITY_FEED;
    if (rest.length < names.length) return rule.fallback;
    if (!rest.every(isSafeId)) return ACTIVITY_FEED;

    const params: Record<string, string> = {};
    names.forEach((name, i) => (params[name] = rest[i]));
    if (rule.query) {
      const query = readQuery(queryPart);
      for (const name of rule.query) {
        const value = query.get(name);
        if (value === undefined || value === '') continue;
        if (!isSafeId(value)) return ACTIVITY_FEED;
        params[name] = value;
      }
      if (params[rule.query[0]] === undefined) return rule.fallback;
    }
    const target: LinkTarget = { navigator: rule.navigator, route: rule.route };
    if (Object.keys(params).length > 0) target.params = params;
    return target;
  }
  return undefined;
}

type PartialNavState = PartialState<NavigationState>;

/** The navigation state a target opens: inside its tab with the tab's first screen beneath. */
export function stateOfTarget({ navigator, route, params }: LinkTarget): PartialNavState {
  const screen = params ? { name: route, params } : { name: route };
  if (navigator === 'CreateCard') {
    return {
      routes: [{ name: 'main' }, { name: 'CreateCard', state: { routes: [screen] } }],
    } as PartialNavState;
  }
  const first = FIRST_SCREENS[navigator];
  const stack = first && first !== route ? [{ name: first }, screen] : [screen];
  return {
    routes: [{ name: 'main', state: { routes: [{ name: navigator, state: { routes: stack } }] } }],
  } as PartialNavState;
}

export function linkState(path: string): PartialNavState | undefined {
  const target = targetOfPath(path);
  return target ? stateOfTarget(target) : undefined;
}

/** The path of a link on one of the prefixes, or undefined for any other link. */
export function pathOfLink(url: string, prefixes: readonly string[]): string | undefined {
  const prefix = prefixes.find((candidate) => url.startsWith(candidate));
  return prefix === undefined ? undefined : url.slice(prefix.length);
}

type ScreenConfig = { initialRouteName?: string; screens: Record<string, string | ScreenConfig> };

/** The path of every linked screen, so the container can also write a screen's link (web). */
function buildConfig(): ScreenConfig {
  const stacks: Partial<Record<Navigator, ScreenConfig>> = {};
  for (const rule of LINK_RULES) {
    const stack = (stacks[rule.navigator] ??= { screens: {} });
    const first = FIRST_SCREENS[rule.navigator];
    if (first) stack.initialRouteName = first;
    const suffix = (rule.params ?? []).map((name) => `/:${name}`).join('');
    stack.screens[rule.route] = `${rule.path}${suffix}`;
  }
  const { CreateCard, ...tabs } = stacks;
  return {
    initialRouteName: 'main',
    screens: { main: { screens: tabs as Record<string, ScreenConfig> }, CreateCard: CreateCard! },
  };
}

export const linkingConfig = buildConfig();
