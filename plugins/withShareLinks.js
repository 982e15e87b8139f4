// Share links on the web hosts open the app: the main activity takes VIEW of https addresses on
// them, verified against the hosts' own app-links files so no other app can claim them.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** The host of each https address, once each; others cannot be verified and are left out. */
function hostsOf(addresses) {
  const hosts = [];
  for (const address of addresses ?? []) {
    if (!address) continue;
    try {
      const { protocol, hostname } = new URL(address);
      if (protocol === 'https:' && hostname && !hosts.includes(hostname)) hosts.push(hostname);
    } catch {
      // Not an address: nothing to listen for.
    }
  }
  return hosts;
}

function linkFilter(hosts) {
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: hosts.map((host) => ({ $: { 'android:scheme': 'https', 'android:host': host } })),
  };
}

const isLinkFilter = (filter) => filter.$?.['android:autoVerify'] === 'true';

module.exports = function withShareLinks(config, { addresses } = {}) {
  const hosts = hostsOf(addresses);
  if (hosts.length === 0) return config;
  return withAndroidManifest(config, (mod) => {
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const others = (main['intent-filter'] ?? []).filter((filter) => !isLinkFilter(filter));
    main['intent-filter'] = [...others, linkFilter(hosts)];
    return mod;
  });
};
module.exports.hostsOf = hostsOf;
