// Lists the app as a target for shared text: a see-through activity whose root is
// "ShareReceiver", and the small native module the share screen talks to.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withAndroidStyles,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');

const SHARE_ACTIVITY = '.share.ShareActivity';
const SHARE_THEME = 'Theme.App.Share';
const KOTLIN_SOURCES = ['ShareActivity.kt', 'ShareReceiverModule.kt', 'ShareReceiverPackage.kt'];

function shareActivity() {
  return {
    $: {
      'android:name': SHARE_ACTIVITY,
      'android:theme': `@style/${SHARE_THEME}`,
      'android:exported': 'true',
      'android:launchMode': 'singleTask',
      'android:taskAffinity': '',
      'android:excludeFromRecents': 'true',
      'android:windowSoftInputMode': 'adjustResize',
      'android:configChanges': 'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode',
    },
    'intent-filter': [
      {
        action: [{ $: { 'android:name': 'android.intent.action.SEND' } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
        data: [{ $: { 'android:mimeType': 'text/plain' } }],
      },
    ],
  };
}

const withShareActivity = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application.activity ?? []).filter((a) => a.$['android:name'] !== SHARE_ACTIVITY);
    application.activity = [...others, shareActivity()];
    return mod;
  });

const withShareTheme = (config) =>
  withAndroidStyles(config, (mod) => {
    const items = {
      'android:windowIsTranslucent': 'true',
      'android:windowBackground': '@android:color/transparent',
      'android:windowNoTitle': 'true',
      'android:backgroundDimEnabled': 'true',
      'android:windowAnimationStyle': '@android:style/Animation.Translucent',
    };
    let styles = mod.modResults;
    for (const [name, value] of Object.entries(items)) {
      styles = AndroidConfig.Styles.assignStylesValue(styles, {
        add: true,
        parent: { name: SHARE_THEME, parent: 'AppTheme' },
        name,
        value,
      });
    }
    mod.modResults = styles;
    return mod;
  });

const withShareSources = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const pkg = AndroidConfig.Package.getPackage(mod);
      if (!pkg) throw new Error('The share target needs android.package in the app config');
      const target = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'share',
      );
      fs.mkdirSync(target, { recursive: true });
      for (const file of KOTLIN_SOURCES) {
        const source = fs.readFileSync(path.join(__dirname, 'shareReceiver', file), 'utf8');
        fs.writeFileSync(path.join(target, file), source.replaceAll('__PACKAGE__', pkg));
      }
      return mod;
    },
  ]);

const withSharePackage = (config) =>
  withMainApplication(config, (mod) => {
    const pkg = AndroidConfig.Package.getPackage(mod);
    let source = mod.modResults.contents;
    const importLine = `import ${pkg}.share.ShareReceiverPackage`;
    if (!source.includes(importLine)) {
      source = source.replace(/^(package [^\n]+\n)/, `$1\n${importLine}\n`);
    }
    if (!source.includes('add(ShareReceiverPackage())')) {
      const anchor = 'PackageList(this).packages.apply {';
      if (!source.includes(anchor)) throw new Error('MainApplication has no package list to extend');
      source = source.replace(anchor, `${anchor}\n          add(ShareReceiverPackage())`);
    }
    mod.modResults.contents = source;
    return mod;
  });

module.exports = function withShareReceiver(config) {
  return withSharePackage(withShareSources(withShareTheme(withShareActivity(config))));
};
