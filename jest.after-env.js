/* global jest */
// A loaded machine (CI running every suite at once) can be slow to answer; patience, not timing, is asserted.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(60000);
