/* global jest, afterAll */
// A loaded machine (CI running every suite at once) can be slow to answer; patience, not timing, is asserted.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(60000);

// The query library tells its observers on a later tick; each telling is an update from outside the
// test, so it runs inside act as an event would.
const { act } = require('react');
const { notifyManager } = require('@tanstack/react-query');

notifyManager.setNotifyFunction((notify) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(notify) : notify()));

// Every cache a test file filled is emptied when the file ends: an entry's collection timer
// (five minutes by default) would otherwise keep the worker alive long after its tests.
const { MutationCache, QueryCache } = require('@tanstack/react-query');

const filledCaches = new Set();
for (const Cache of [QueryCache, MutationCache]) {
  const build = Cache.prototype.build;
  Cache.prototype.build = function (...args) {
    filledCaches.add(this);
    return build.apply(this, args);
  };
}
afterAll(() => {
  for (const cache of filledCaches) cache.clear();
  filledCaches.clear();
});

// A test reaches only the stand-ins it starts on this machine; anything else fails at once rather
// than waiting on a network the test does not have.
const reach = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  if (url.hostname === 'localhost' || url.hostname === '127.0.0.1') return reach(input, init);
  return Promise.reject(new TypeError(`No outside host in tests: ${url.origin}`));
};

// The native animation stand-in ends each animation on a timer of its own; its end (a navigator's
// card settling) reaches React inside act, as an animation frame does.
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
const animated = (nativeModules.default ?? nativeModules).NativeAnimatedModule;
animated?.startAnimatingNode?.mockImplementation?.((_id, _node, _config, endCallback) => {
  setTimeout(() => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => endCallback({ finished: true }));
    else endCallback({ finished: true });
  }, 16);
});
