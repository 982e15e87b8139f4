/* global jest */
// A loaded machine (CI running every suite at once) can be slow to answer; patience, not timing, is asserted.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(60000);

// The query library tells its observers on a later tick; each telling is an update from outside the
// test, so it runs inside act as an event would.
const { act } = require('react');
const { notifyManager } = require('@tanstack/react-query');

notifyManager.setNotifyFunction((notify) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(notify) : notify()));
