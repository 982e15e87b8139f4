/*
 * Checks which API address an application identifier selects and when it selects none. An
 * identifier's address is accepted only if it equals `mainApiUrl`, and a single `.ShareExtension`
 * suffix makes no difference.
 */
import { shareTargetApiUrlFor, type AddressTable } from './apiAddress';

/**
 * Describes a production build, since `mainApiUrl` equals the production address.
 */
const table: AddressTable = {
  productionAppId: 'app.tolve',
  stagingAppId: 'app.tolve.staging',
  productionApiUrl: 'https://api.example',
  stagingApiUrl: 'https://staging-api.example',
  mainApiUrl: 'https://api.example',
};
/**
 * The same identifiers in a staging build: `app.tolve` still maps to the production address, which
 * now differs from `mainApiUrl`, so the result is null.
 */
const staging = { ...table, mainApiUrl: table.stagingApiUrl };

test.each([
  ['the production identifier', 'app.tolve', table, 'https://api.example'],
  ['the production identifier of an extension', 'app.tolve.ShareExtension', table, 'https://api.example'],
  ['the staging identifier in a staging build', 'app.tolve.staging', staging, 'https://staging-api.example'],
  ['the staging extension in a staging build', 'app.tolve.staging.ShareExtension', staging, 'https://staging-api.example'],
  // A known identifier whose address is not where the main app sends its tokens.
  ['the staging identifier in a production build', 'app.tolve.staging', table, null],
  ['the production identifier in a staging build', 'app.tolve', staging, null],
  ['an unknown identifier', 'com.example.other', table, null],
  ['an unknown identifier of an extension', 'com.example.other.ShareExtension', table, null],
  ['a known identifier with the suffix twice', 'app.tolve.ShareExtension.ShareExtension', table, null],
  ['no identifier', null, table, null],
])('%s selects %#', (_, appId, addresses, expected) => {
  expect(shareTargetApiUrlFor(appId, addresses)).toBe(expected);
});
