/*
 * Sends text searches and detail requests to the server's places routes and checks the parts of
 * the replies that a client would read. The calls carry a key in the query and no user token, so
 * nobody signs in. All tests share one unseeded server and only send GET requests, so none
 * prepares anything for another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.js';

describe('places stand-in', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seed: false });
  });
  after(() => s.close());

  it('a text search answers the first match with its location and viewport', async () => {
    const res = await s.call('GET', '/places/maps/api/place/textsearch/json?query=bakery%20bread&key=k');
    assert.equal(res.status, 200);
    const [first] = res.body.results;
    assert.equal(first.name, 'Tartine Bakery');
    // Compares the two corners with each other, so a viewport with its corners swapped fails even
    // though both are valid numbers.
    assert.ok(first.geometry.viewport.northeast.lat > first.geometry.viewport.southwest.lat);
    assert.equal(typeof first.geometry.location.lng, 'number');
  });

  it('a search without a match answers no results', async () => {
    const res = await s.call('GET', '/places/maps/api/place/textsearch/json?query=volcano&key=k');
    assert.deepEqual(res.body.results, []);
    // An empty list is not enough: the status word must tell a search without matches from a
    // refused one.
    assert.equal(res.body.status, 'ZERO_RESULTS');
  });

  it('place details carry the name, the overview and the address parts', async () => {
    const res = await s.call('GET', '/places/maps/api/place/details/json?place_id=stand-in-coit-tower&key=k');
    assert.equal(res.body.result.name, 'Coit Tower');
    assert.match(res.body.result.editorial_summary.overview, /Telegraph Hill/);
    // The part is read by position, so the order of the address parts is checked along with the
    // text: index 1 has to be the street.
    assert.equal(res.body.result.address_components[1].short_name, 'Telegraph Hill Blvd');
  });

  it('requests without a key are refused the way the real service refuses them', async () => {
    const search = await s.call('GET', '/places/maps/api/place/textsearch/json?query=park');
    // The refusal is read from the status field in the body, and the HTTP status is not checked.
    assert.equal(search.body.status, 'REQUEST_DENIED');
    const details = await s.call('GET', '/places/maps/api/place/details/json?place_id=stand-in-tartine');
    assert.equal(details.body.result, undefined);
  });
});
