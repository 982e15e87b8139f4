/*
 * Pins down which screen each link leads to and what navigation state it produces. A push route
 * runs through linkOfPayload and then targetOfPath, the same two steps for every row of the table,
 * while page addresses go straight to the path reader. The later tests check that the state built
 * from a target leaves a sensible screen beneath it, and that the container's config names the
 * same paths.
 */
import { linkOfPayload } from './deepLinking';
import { linkingConfig, linkState, stateOfTarget, targetOfPath, type LinkTarget } from './linking';

// Importing deepLinking loads this module, but linkOfPayload calls nothing on it, so an empty
// object is enough.
jest.mock('../../platform/pushNotifications', () => ({ pushNotifications: {} }));

const FEED: LinkTarget = { navigator: 'ACTIVITY', route: 'ActivityFeed' };

/** Where a push's app_route leads, as the container reads it. */
function openedBy(appRoute: string | undefined): LinkTarget | undefined {
  const link = linkOfPayload({ type: 'ANY', app_route: appRoute });
  return targetOfPath(link.slice('tolve://'.length));
}

describe('a push app_route opens', () => {
  // The expected values fall into three kinds: a screen of its own, the feed as the fallback, and
  // undefined, which leaves the current screen alone. An address off the scheme is already swapped
  // for the feed link by linkOfPayload; an unknown path on the scheme passes that step and gives
  // undefined from targetOfPath.
  it.each<[string | undefined, LinkTarget | undefined]>([
    ['tolve://tolve/42', { navigator: 'HOME', route: 'TolveScreen', params: { tolveId: '42' } }],
    [
      'tolve://content/c-1',
      { navigator: 'HOME', route: 'DiscoverContent', params: { contentId: 'c-1' } },
    ],
    ['tolve://search', { navigator: 'EXPLORE', route: 'Search' }],
    ['tolve://activity-feed', FEED],
    [
      'tolve://content-vibe/m_7',
      { navigator: 'ACTIVITY', route: 'CrystalBall', params: { milestoneId: 'm_7' } },
    ],
    [
      'tolve://insights/unviewed/9',
      { navigator: 'ACTIVITY', route: 'UnviewedContentInsightScreen', params: { insightId: '9' } },
    ],
    [
      'tolve://insights/products/9',
      {
        navigator: 'ACTIVITY',
        route: 'ExtractedProductsInsightScreen',
        params: { insightId: '9' },
      },
    ],
    [
      'tolve://wrapped/items-saved/w1',
      { navigator: 'ACTIVITY', route: 'WrappedItemsSaved', params: { insightId: 'w1' } },
    ],
    ['tolve://my-profile', { navigator: 'PROFILE', route: 'MyProfile' }],
    ['tolve://profile/15', { navigator: 'PROFILE', route: 'Profile', params: { userId: '15' } }],
    ['tolve://settings', { navigator: 'PROFILE', route: 'PersonalInfo' }],
    ['tolve://make-tolve', { navigator: 'CreateCard', route: 'MakeMeATolve' }],
    [
      'tolve://make-tolve/conversation?jobId=j1&category=Recipes',
      {
        navigator: 'CreateCard',
        route: 'MakeMeATolveConversation',
        params: { jobId: 'j1', category: 'Recipes' },
      },
    ],
    // Missing or empty: the activity feed.
    [undefined, FEED],
    ['', FEED],
    ['   ', FEED],
    // Another scheme or a web address is not ours to follow.
    ['https://evil.example/tolve/42', FEED],
    ['javascript:alert(1)', FEED],
    // Hostile ids never reach a screen or a request path.
    ['tolve://tolve/..%2F..%2Fadmin', FEED],
    ['tolve://tolve/../users', FEED],
    ['tolve://tolve/42/extra', FEED],
    ['tolve://profile/1%20OR%201', FEED],
    ['tolve://content/<script>', FEED],
    ['tolve://make-tolve/conversation?jobId=../../x', FEED],
    // A screen that needs an id the link lacks: the nearest screen that shows without it.
    ['tolve://tolve', { navigator: 'HOME', route: 'SpotifySaves' }],
    ['tolve://tolve/', { navigator: 'HOME', route: 'SpotifySaves' }],
    ['tolve://profile', { navigator: 'PROFILE', route: 'MyProfile' }],
    ['tolve://insights/unviewed', FEED],
    ['tolve://make-tolve/conversation', { navigator: 'CreateCard', route: 'MakeMeATolve' }],
    // Unknown paths change no screen.
    ['tolve://nowhere', undefined],
    ['tolve://make-tolve/elsewhere', undefined],
  ])('%s', (appRoute, expected) => {
    expect(openedBy(appRoute)).toEqual(expected);
  });

  // Compare the conversation row above, where jobId and category are kept because that screen
  // takes them. Here the query names are not ones the screens accept from a link, so Search ends
  // up with no params and TolveScreen with its id alone.
  it('keeps only the parameters a screen takes from the query', () => {
    expect(targetOfPath('search?initialQuery=x&showBackButton=true')).toEqual({
      navigator: 'EXPLORE',
      route: 'Search',
    });
    expect(targetOfPath('tolve/42?initialTolve=1')?.params).toEqual({ tolveId: '42' });
  });

  it('reads a page address the same way, with its leading slash', () => {
    expect(targetOfPath('/tolve/abc')).toEqual({
      navigator: 'HOME',
      route: 'TolveScreen',
      params: { tolveId: 'abc' },
    });
    // The bare root names no screen, so it yields no state and the container starts as it would
    // without a link.
    expect(linkState('/')).toBeUndefined();
  });
});

describe('the state a link opens', () => {
  it('puts the tab first screen beneath a linked screen', () => {
    // The last route in a stack is the one on top, so TolveScreen shows and going back lands on
    // SpotifySaves instead of leaving the app.
    expect(linkState('tolve/42')).toEqual({
      routes: [
        {
          name: 'main',
          state: {
            routes: [
              {
                name: 'HOME',
                state: {
                  routes: [
                    { name: 'SpotifySaves' },
                    { name: 'TolveScreen', params: { tolveId: '42' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  });

  it('opens the first screen itself without a second copy beneath', () => {
    const state = stateOfTarget({ navigator: 'ACTIVITY', route: 'ActivityFeed' });
    // Counts the name in the whole serialised state: two matches would mean the feed lies beneath
    // itself, and going back would seem to do nothing.
    expect(JSON.stringify(state).match(/ActivityFeed/g)).toHaveLength(1);
  });

  it('opens the assistant above the tabs', () => {
    // The order matters: 'main' comes first and so lies beneath, which gives the assistant the
    // tabs to go back to.
    expect(linkState('make-tolve')?.routes.map((route) => route.name)).toEqual([
      'main',
      'CreateCard',
    ]);
  });

  it('names every linked path for the container', () => {
    // The cast only loosens the type so that nested screens can be read by name.
    const screens = linkingConfig.screens as Record<string, { screens: Record<string, unknown> }>;
    // Compares the whole HOME entry, so a newly linked screen in that tab has to be added here
    // too. SpotifySaves has no path of its own and appears just as the initial route.
    expect(screens.main.screens.HOME).toEqual({
      initialRouteName: 'SpotifySaves',
      screens: { TolveScreen: 'tolve/:tolveId', DiscoverContent: 'content/:contentId' },
    });
    expect(screens.CreateCard.screens.MakeMeATolveConversation).toBe('make-tolve/conversation');
  });
});
