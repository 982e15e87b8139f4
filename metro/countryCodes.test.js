/**
 * Holds the reduced country table to the package's full one, so a change to either the package's
 * rows or PHONE_COUNTRIES shows up here.
 */
const { countryCodes: standIn } = require('./countryCodes');
const { countryCodes: full } = require('react-native-country-codes-picker/constants/countryCodes');
const { PHONE_COUNTRIES } = require('../src/accounts/settings/countryPicker');

test("the picker's stand-in table is the package's rows for every phone country, in its order", () => {
  expect(standIn).toEqual(full.filter((country) => PHONE_COUNTRIES.includes(country.code)));
  // The filter above silently skips a code the package lacks; comparing the codes themselves
  // catches that.
  expect(standIn.map((country) => country.code).sort()).toEqual([...PHONE_COUNTRIES].sort());
});
