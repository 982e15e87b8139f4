/*
 * Runs a scripted conversation that ends in a tolve built from the user's own saves. A job moves
 * from choice to free to building to done, with invalid as a side state until a message makes
 * sense. Posted messages advance it as far as building; from there the client's polling drives it,
 * and the poll that reaches BUILD_POLLS does the build. The helpers change the row and the message
 * array in memory, so a handler has to write them back before its answer counts.
 */
import { randomUUID } from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import type { App, AppContext, AppEnv, ContentSummary } from '../context.js';
import type { Migration } from '../db.js';
import { badRequest, HttpError, notFound, parseBody, parseUuid } from '../http.js';
import { notify } from './notifications.js';
import { startBuild } from './tolves/builds.js';
import { keywords } from './tolves/titles.js';

export const migrations: Migration[] = [
  {
    id: 'assistant-001-jobs',
    sql: `
      CREATE TABLE mmat_jobs (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        stage TEXT NOT NULL,
        words TEXT NOT NULL DEFAULT '[]',
        messages TEXT NOT NULL,
        polls INTEGER NOT NULL DEFAULT 0,
        tolve_id TEXT REFERENCES tolves(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL
      );
    `,
  },
];

const CATEGORIES = ['Recipes', 'Beauty', 'Travel', 'Other'] as const;

const CHOICES: Record<(typeof CATEGORIES)[number], { question: string; choices: string[] }> = {
  Recipes: { question: 'How much time do you want to spend cooking?', choices: ['Under 30 minutes', 'About an hour', 'A weekend project'] },
  Beauty: { question: 'What matters most to you?', choices: ['Natural ingredients', 'Long lasting', 'Budget friendly'] },
  Travel: { question: 'What kind of trip is it?', choices: ['Relaxing', 'Adventure', 'City break'] },
  Other: { question: 'What should I focus on?', choices: ['Newest ideas', 'Most practical', 'Most popular'] },
};

/** Polls a build takes, so the app's polling runs a few rounds before the tolve exists. */
export const BUILD_POLLS = 3;

type Message = {
  type: 'text' | 'multiple_choice' | 'tolve_thinking' | 'invalid_query';
  sender: 'user' | 'tolve';
  text?: string;
  question?: string;
  choices?: string[];
  allow_custom?: boolean;
};

/**
 * One row of mmat_jobs. The words and messages columns hold JSON arrays as text, so they are
 * parsed before use and serialised again on every write.
 */
interface JobRow {
  id: string;
  user_id: number;
  category: (typeof CATEGORIES)[number];
  stage: 'invalid' | 'choice' | 'free' | 'building' | 'done';
  words: string;
  messages: string;
  polls: number;
  tolve_id: string | null;
}

/** Words a request can be matched on; none means there is no sense to find in it. */
function meaningfulWords(text: string): string[] {
  // Drops keywords with no vowel or y, and those with a character three times in a row: "bcdf"
  // fails the first test and "sooo" the second.
  return keywords(text).filter((w) => /[aeiouy]/.test(w) && !/(.)\1\1/.test(w));
}

const user = (text: string): Message => ({ type: 'text', sender: 'user', text });

function answer(c: Context<AppEnv>, ctx: AppContext, row: JobRow) {
  return c.json({
    job_id: row.id,
    category: row.category,
    messages: JSON.parse(row.messages) as Message[],
    tolve_id: row.tolve_id,
  });
}

/**
 * Writes only the columns that change during a conversation; owner, category and creation time
 * stay as inserted.
 */
function save(ctx: AppContext, row: JobRow, messages: Message[]) {
  ctx.db
    .prepare('UPDATE mmat_jobs SET stage = ?, words = ?, messages = ?, polls = ?, tolve_id = ? WHERE id = ?')
    .run(row.stage, row.words, JSON.stringify(messages), row.polls, row.tolve_id, row.id);
}

/** The conversation's next step after a request that makes sense. */
function ask(row: JobRow, messages: Message[]) {
  const { question, choices } = CHOICES[row.category];
  messages.push({ type: 'multiple_choice', sender: 'tolve', question, choices, allow_custom: true });
  row.stage = 'choice';
}

function refuse(row: JobRow, messages: Message[]) {
  messages.push({
    type: 'invalid_query',
    sender: 'tolve',
    text: "I couldn't make sense of that. Tell me what you are looking for, in a few words.",
  });
  row.stage = 'invalid';
}

/** Saves that share a word with the conversation, best match first, with the reason. */
function pickSaves(saves: ContentSummary[], words: string[]) {
  const scored = saves
    .map((save) => {
      const own = new Set(keywords(`${save.title ?? ''} ${save.text ?? ''} ${save.source ?? ''}`));
      // The set makes a repeated word count once: for the words pasta, quick, pasta, a save that
      // mentions only pasta scores 1, not 2.
      const shared = [...new Set(words)].filter((w) => own.has(w));
      return { save, shared };
    })
    .filter(({ shared }) => shared.length > 0)
    .sort((a, b) => b.shared.length - a.shared.length);
  // Sorting is stable, so saves with equal scores keep the order they came in. At most 12 are
  // taken, and each reason quotes up to three shared words.
  return scored.slice(0, 12).map(({ save, shared }) => ({
    id: save.id,
    aiThinking: `Picked because it mentions ${shared.slice(0, 3).map((w) => `"${w}"`).join(', ')}.`,
  }));
}

function build(ctx: AppContext, row: JobRow, messages: Message[]) {
  const words: string[] = JSON.parse(row.words);
  // Without a content module there are no saves to pick from; the tolve is still built, with an
  // introduction that says nothing matched.
  const picks = pickSaves(ctx.content?.savesOf(row.user_id) ?? [], words);
  // The first three words make the title: quick, pasta, dinner, lemon gives "Quick Pasta Dinner".
  // An empty list falls back to "Your Picks".
  const title = words.slice(0, 3).map((w) => w[0].toUpperCase() + w.slice(1)).join(' ') || 'Your Picks';
  const tolve = startBuild(
    ctx,
    row.user_id,
    {
      title,
      introduction: {
        title,
        text: picks.length
          ? `${picks.length} of your saves match what you asked for.`
          : 'None of your saves match yet; save a few and ask again.',
        is_ai_generated: true,
      },
    },
    picks,
    ctx.settings.tolveBuildSeconds,
  );
  messages.push({ type: 'tolve_thinking', sender: 'tolve', text: `Your tolve "${title}" is ready.` });
  row.stage = 'done';
  row.tolve_id = tolve.id;
  notify(ctx, row.user_id, 'MMAT.JOB.TOLVE.COMPLETED', { tolve_id: tolve.id });
}

function ownJob(ctx: AppContext, c: Context<AppEnv>): JobRow {
  const id = parseUuid(c.req.param('jobId'), 'job id');
  const row = ctx.db.prepare('SELECT * FROM mmat_jobs WHERE id = ?').get(id) as JobRow | undefined;
  // Someone else's job gets the same 404 as a missing one, so the answer does not reveal that the
  // id exists.
  if (!row || row.user_id !== c.get('userId')) throw notFound('No such job.');
  return row;
}

const newJob = z.object({
  query: z.string().max(1000),
  category: z.enum(CATEGORIES),
  skin_tone: z.string().max(40).optional(),
  dietary_restrictions: z.array(z.string().max(40)).max(10).optional(),
});

export function register(app: App, ctx: AppContext): void {
  app.get('/mmat/wakeup', (c) => c.json({ awake: true }));

  app.post('/mmat/jobs', async (c) => {
    const body = await parseBody(c, newJob);
    const query = body.query.trim();
    if (!query) throw badRequest('query: tell the assistant what you are looking for.');
    // Dietary restrictions join the words used for matching saves.
    const words = meaningfulWords([query, ...(body.dietary_restrictions ?? [])].join(' '));
    const row: JobRow = {
      id: randomUUID(),
      user_id: c.get('userId'),
      category: body.category,
      stage: 'choice',
      words: JSON.stringify(words),
      messages: '[]',
      polls: 0,
      tolve_id: null,
    };
    const messages: Message[] = [user(query)];
    // Only the query decides whether the request makes sense, so a query of "zzz" is refused even
    // when a restriction such as "vegan" was sent with it.
    if (meaningfulWords(query).length) ask(row, messages);
    else refuse(row, messages);
    ctx.db
      .prepare(
        `INSERT INTO mmat_jobs (id, user_id, category, stage, words, messages, polls, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(row.id, row.user_id, row.category, row.stage, row.words, JSON.stringify(messages), new Date().toISOString());
    return answer(c, ctx, { ...row, messages: JSON.stringify(messages) });
  });

  app.get('/mmat/jobs/:jobId', (c) => {
    const row = ownJob(ctx, c);
    if (row.stage === 'building') {
      const messages: Message[] = JSON.parse(row.messages);
      row.polls += 1;
      // The database writes of the build and the job's new stage commit together. Otherwise a
      // failure between them could leave the job in building, and the next poll would build a
      // second tolve. With BUILD_POLLS at 3, polls one and two only store the count and the third
      // builds.
      ctx.db.transaction(() => {
        if (row.polls >= BUILD_POLLS) build(ctx, row, messages);
        save(ctx, row, messages);
      })();
      // save writes to the database but leaves the row's text as it was, and answer reads the
      // messages from the row.
      row.messages = JSON.stringify(messages);
    }
    return answer(c, ctx, row);
  });

  app.post('/mmat/jobs/:jobId/message', async (c) => {
    const row = ownJob(ctx, c);
    const { message } = await parseBody(c, z.object({ message: z.object({ text: z.string().trim().min(1).max(1000) }) }));
    const messages: Message[] = JSON.parse(row.messages);
    const words: string[] = JSON.parse(row.words);
    const said = meaningfulWords(message.text);
    messages.push(user(message.text));
    switch (row.stage) {
      // Another senseless message keeps the job here; the first one with a meaningful word gets
      // the category's question.
      case 'invalid':
        if (said.length) ask(row, messages);
        else refuse(row, messages);
        break;
      case 'choice':
        // A question, so the app offers its reply row for the free answer.
        messages.push({
          type: 'multiple_choice',
          sender: 'tolve',
          question: 'Anything else I should keep in mind?',
          choices: ['No, that is all'],
          allow_custom: true,
        });
        row.stage = 'free';
        break;
      case 'free':
        messages.push({ type: 'tolve_thinking', sender: 'tolve', text: 'Looking through your saves…' });
        row.stage = 'building';
        break;
      // Throwing here skips the save below, so the message just pushed is not kept.
      default:
        throw new HttpError(409, 'This job is already building or done.');
    }
    // Words from every accepted reply are appended in order, so replies widen the matching while
    // the title still favours the words of the original request.
    row.words = JSON.stringify([...words, ...said]);
    save(ctx, row, messages);
    return c.json({ detail: 'Received.' });
  });
}
