/*
 * Signs in to a seeded server with the demo account, follows a notification to its wrapped insight
 * and checks the figures inside. The checks test ranges, order and agreement with the category
 * list of another route, not exact values, so the seed data can change without breaking them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestServer } from './helpers.js';

/**
 * The insight id is not known in advance, so it is taken from the feed row. The assertion on row
 * stops here with a clear message when there is none, and lets TypeScript treat row as present
 * below.
 */
async function wrappedOf(server: Awaited<ReturnType<typeof startTestServer>>, token: string) {
  const feed = (await server.call('GET', '/notifications/', { token })).body;
  const row = (feed.notifications as Record<string, unknown>[]).find((n) => n.insight_type === 'wrapped');
  assert.ok(row, 'a wrapped insight is announced');
  const insight = await server.call('GET', `/insights/${row.insight_id}`, { token });
  assert.equal(insight.status, 200);
  return insight.body.wrapped_data;
}

describe('the Wrapped insight', () => {
  it('gives the demo account every field, with categories counted from its saves, most first', async () => {
    const server = await startTestServer({ seed: true });
    // The server is started inside the test and has no after hook, so finally must close it even
    // when an assertion throws.
    try {
      const demo = await server.signInByCode('demo@tolve.app');
      const data = await wrappedOf(server, demo.access);
      const stats = data.content_stats;
      assert.ok(stats.item_count > 0);
      assert.match(stats.top_upload_time_interval.interval, /^\d{2}:00:00/);
      assert.ok(stats.top_categories.length > 1, 'more than one category, so page 3 asks');
      assert.ok(stats.top_content_types.length > 1, 'more than one type, so page 4 asks');
      assert.ok(stats.top_sources.length > 0);
      assert.ok(stats.top_weekday.weekday >= 1 && stats.top_weekday.weekday <= 7);
      const counts = stats.top_categories.map((c: { count: number }) => c.count);
      // sort works in place, so a copy is sorted; sorting counts itself would compare the array
      // with itself and never fail.
      assert.deepEqual(counts, [...counts].sort((a, b) => b - a));
      assert.equal(
        counts.reduce((a: number, b: number) => a + b, 0) <= stats.item_count,
        true,
        'each save counts in one category at most',
      );
      const names = (await server.call('GET', '/content/categories/', { token: demo.access })).body.categories.map(
        (c: { id: string }) => c.id,
      );
      for (const { id } of stats.top_categories) assert.ok(names.includes(id), `${id} is a known category`);
      for (const field of ['title', 'summary', 'emoji']) assert.ok(data.summary[field], field);
    } finally {
      await server.close();
    }
  });
});
