
/*
 * Checks how the milestone query copes with partial or mistyped answers: they still succeed with a
 * usable record, while an answer that is no object fails. A fake client takes the place of
 * core/http, so the hook's own path, schema and cache code run on each answer. Tests mount the
 * hook through settle and inspect the state left by its first request.
 */
import { MalformedAnswer } from './conventions';
import { milestoneIsReady, useCrystalBallMilestoneQuery } from './milestones';
import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';
import { NOT_AN_OBJECT, persistedRoots } from './testing/unreadable';

// Jest lifts this call above the imports, so the factory loads createFakeApi itself. It also
// exports fake, which lets the tests steer the very client the hook uses.
jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('./testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

const cache = queryTestbed(fake);
const { settle } = cache;

describe('reading a milestone defensively', () => {
  const personality = { type: 'The Chef', emoji: '🍲', description: 'Cooks' };

  test.each<[string, unknown, boolean]>([
    ['a personality', { milestone: { content_personality: personality } }, true],
    ['not generated yet', { milestone: {} }, false],
    ['no milestone', {}, false],
    ['a milestone that is text', { milestone: 'soon' }, false],
    ['a personality that is text', { milestone: { content_personality: 'chef' } }, false],
    ['a personality without its type', { milestone: { content_personality: { emoji: '🍲' } } }, false],
  ])('%s: ready %p', async (_name, data, ready) => {
    // Success is expected for unready rows too: the schema catches a bad part, so the milestone
    // 'soon' becomes {} and only readiness turns false.
    const outcome = await settle(() => useCrystalBallMilestoneQuery({ milestoneId: 1 }), data);
    expect(outcome.isSuccess).toBe(true);
    expect(milestoneIsReady(outcome.data)).toBe(ready);
  });

  test('fields of the wrong type read as empty text', async () => {
    const outcome = await settle(() => useCrystalBallMilestoneQuery({ milestoneId: 1 }), {
      milestone: { content_personality: { type: 'The Chef', emoji: null, description: {} } },
    });
    expect(outcome.data).toEqual({ milestone: { content_personality: { type: 'The Chef', emoji: '', description: '' } } });
  });

  test.each(NOT_AN_OBJECT)('an answer that is %s fails the query and is not kept', async (_name, data) => {
    const outcome = await settle(() => useCrystalBallMilestoneQuery({ milestoneId: 1 }), data);
    expect(outcome.error).toBeInstanceOf(MalformedAnswer);
    expect(persistedRoots(cache.client)).toEqual([]);
  });
});
