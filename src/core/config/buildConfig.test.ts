/*
 * Checks how buildConfig turns a channel name and a settings object into the app's configuration.
 * A table of channels covers the values that switch together and those that switch on a stricter
 * test, and further cases cover the category ids, the made-for-you user list and the X endpoint.
 * Nothing is mocked, as the function works only from its two arguments.
 */
import { buildConfig, LOCAL_CATEGORY_IDS, LOCAL_MADE_FOR_YOU_USER_IDS } from './buildConfig';
import { settings } from './settings';

/**
 * Each staging and production pair gets distinct values, so a wrong choice shows up in the
 * assertion. The staging API address ends in a slash to exercise the trimming. Settings not
 * overridden here keep their build-time values, so the fallback case for staging categories relies
 * on no ten-id list being set in the environment.
 */
const s = {
  ...settings,
  stagingApiUrl: 'https://api.staging.example/',
  productionApiUrl: 'https://api.example',
  stagingAppId: 'staging.app',
  productionAppId: 'prod.app',
  pocketSchemeStaging: 'pstaging',
  pocketSchemeProduction: 'pprod',
  pocketSchemeDev: 'pdev',
  googleClientIdProduction: 'g-prod',
  googleClientIdNonProduction: 'g-non',
  xClientIdProduction: 'x-prod',
  xClientIdNonProduction: 'x-non',
  stagingEventsHost: 'https://events.staging.example',
  productionEventsHost: 'https://events.example',
  stagingWebAppHost: 'https://app.staging.example',
  productionShareHost: 'https://share.example',
  onboardingCategoryIdsProduction: Array.from({ length: 10 }, (_, i) => `prod-${i}`).join(','),
};

describe('configuration by release channel', () => {
  // An undefined and an empty channel must give the same result. The prod-2 row pins the split
  // between the two production tests: it gets the production API, app id and Google client, but
  // the staging events host and share base. The beta row shows that an unknown name behaves as a
  // local build, with the dev Pocket scheme and no error reporting.
  it.each([
    // channel, api, appId, pocket scheme, google id, reporting, events host, share base
    [
      undefined,
      'https://api.staging.example',
      'staging.app',
      'pdev',
      'g-non',
      false,
      'https://events.staging.example',
      'https://app.staging.example',
    ],
    [
      '',
      'https://api.staging.example',
      'staging.app',
      'pdev',
      'g-non',
      false,
      'https://events.staging.example',
      'https://app.staging.example',
    ],
    [
      'staging-preview',
      'https://api.staging.example',
      'staging.app',
      'pstaging',
      'g-non',
      true,
      'https://events.staging.example',
      'https://app.staging.example',
    ],
    [
      'production',
      'https://api.example',
      'prod.app',
      'pprod',
      'g-prod',
      true,
      'https://events.example',
      'https://share.example',
    ],
    [
      'prod-2',
      'https://api.example',
      'prod.app',
      'pprod',
      'g-prod',
      true,
      'https://events.staging.example',
      'https://app.staging.example',
    ],
    [
      'beta',
      'https://api.staging.example',
      'staging.app',
      'pdev',
      'g-non',
      false,
      'https://events.staging.example',
      'https://app.staging.example',
    ],
  ])('channel %p', (channel, api, appId, pocket, google, reporting, events, share) => {
    const c = buildConfig(channel, s);
    expect(c.API_URL).toBe(api);
    expect(c.APP_ID).toBe(appId);
    // The scheme is followed by a single slash, so the production row expects
    // pprod:/authorizationFinished.
    expect(c.POCKET_REDIRECT_URI).toBe(`${pocket}:/authorizationFinished`);
    expect(c.oidcProviderConfigs.google.clientId).toBe(google);
    expect(c.startErrorReporting).toBe(reporting);
    expect(c.EVENTS_HOST).toBe(events);
    expect(c.SHARE_LINK_BASE).toBe(share);
  });

  it('never ends the API base with a slash', () => {
    // The staging fixture is the one with the trailing slash, so this channel makes the check
    // meaningful.
    expect(buildConfig('staging', s).API_URL.endsWith('/')).toBe(false);
  });

  it('uses the production category ids only on a prod channel, in the fixed order', () => {
    const prod = buildConfig('prod', s).onboardingCategories;
    // The fixture holds exactly ten ids, the number of category names; another count would bring
    // back the local ids. Comparing ids and names in order proves that they are paired by
    // position.
    expect(prod.map((c) => c.id)).toEqual(Array.from({ length: 10 }, (_, i) => `prod-${i}`));
    expect(prod.map((c) => c.name)).toEqual([
      'Food',
      'Fashion',
      'Culture',
      'Shopping',
      'Beauty',
      'Business',
      'Technology',
      'Health',
      'Travel',
      'Music',
    ]);
    // An unset non-production list falls back to the stand-in back end's ids.
    expect(buildConfig('staging', s).onboardingCategories.map((c) => c.id)).toEqual(
      LOCAL_CATEGORY_IDS,
    );
  });

  // Each row gives a title, a channel, the raw list and the expected ids. In the last row the
  // spaces around 3 and 40 are trimmed, while x, -4 and 5.5 are dropped, which leaves 3, 12 and
  // 40.
  it.each<[string, string | undefined, string, readonly number[]]>([
    ['a local build without the setting takes the stand-in ids', undefined, '', LOCAL_MADE_FOR_YOU_USER_IDS],
    ['production without the setting shows the block to no one', 'production', '', []],
    ['staging without the setting shows the block to no one', 'staging', '', []],
    ['the setting wins everywhere, and only whole numbers count', 'production', ' 3, 12,x,-4,5.5,40 ', [3, 12, 40]],
  ])('made-for-you users: %s', (_case, channel, list, ids) => {
    // Only the list is replaced, so differences between the rows come from the channel and the
    // list alone.
    expect(buildConfig(channel, { ...s, madeForYouUserIds: list }).MADE_FOR_YOU_USER_IDS).toEqual(ids);
  });

  it('leaves the X token endpoint empty since the code is never exchanged here', () => {
    expect(
      buildConfig('production', s).oidcProviderConfigs.x.serviceConfiguration?.tokenEndpoint,
    ).toBe('');
  });
});
