/*
 * Drives the assistant in a phone-sized browser window and compares what it shows with what the
 * back end answers. The first journey runs from an example request to the finished tolve, the
 * second covers requests the assistant cannot use, and the third an answer lost on the network.
 * Each test signs in through the API under its own account name, hands the token pair to
 * openSignedIn before loading the page, and then works through the prompt and conversation
 * screens. Direct fetch calls with the same token read job and tolve data that the page is checked
 * against.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { sessionCache, type TokenPair } from './api';
import { E2E_API } from './env';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

// A new account per run, so a retried journey meets the introduction again.
const RUN = Date.now().toString(36);
/**
 * The cache holds the sign-in promise by address, so asking twice for the same name in this file
 * shares one sign-in. The tests below pass different names, which keeps the introduction unseen
 * for each of them when it begins.
 */
const signIn = sessionCache();
const session = (name: string) => signIn(`${name}-${RUN}@tolve.app`);

/**
 * Seeds a save straight over the API. It throws on a refused request, so a broken setup fails here
 * instead of as a missing element later in the journey.
 */
async function save(pair: TokenPair, url: string, title: string) {
  const res = await fetch(`${E2E_API}/content_from_url/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${pair.access}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ url, metadata: { title } }),
  });
  if (!res.ok) throw new Error(`saving ${url} answered ${res.status}`);
}

/**
 * Locators are resolved again at each use, so one taken early, such as prompt, still works after
 * the conversation or error screen has come and gone.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
/**
 * Without exact, Playwright matches a role's name as a case-insensitive substring and could find
 * several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the assistant from its tab, closing the introduction that a new user sees. */
async function openAssistant(page: Page, { introduction }: { introduction: boolean }) {
  await button(page, 'Tolve AI').click();
  const prompt = screenOf(page, 'MakeMeATolve');
  await expect(prompt).toBeVisible();
  if (introduction) {
    await expect(page.getByText('Save-Driven AI')).toBeVisible();
    await expectAccessible(page, 'the assistant introduction');
    await button(page, 'Close the introduction').click();
    // Waits until the overlay has left the DOM, so that it cannot take the clicks the caller makes
    // next.
    await expect(page.getByTestId('welcome-overlay')).toHaveCount(0);
  }
  return prompt;
}

/**
 * Leaving text out sends what the field already holds, which is how the tapped example goes out
 * unedited. The test is against undefined, so a string of blanks is still typed in.
 */
async function send(page: Page, text?: string) {
  if (text !== undefined) await page.getByTestId('prompt-input').fill(text);
  await screenOf(page, 'MakeMeATolve').getByRole('button', { name: 'Send' }).click();
}

test('a request becomes a tolve: example, diet, a choice, a typed reply, the plan, and the tolve in the Saves tab', async ({ page }) => {
  const user = await session('assistant-journey');
  // Saved before the page opens, on the same subject as the example request tapped below.
  await save(user, 'https://example.com/stew', 'Vegetarian stew with peppers and tomatoes');
  const pageErrors = await openSignedIn(page, user);
  await page.goto('/');
  await expect(page.getByTestId('signed-in-root')).toBeVisible();

  const prompt = await openAssistant(page, { introduction: true });
  await expect(prompt.getByText('What recipes')).toBeVisible();
  await expectAccessible(page, 'the assistant prompt');
  const example = 'Easy to make vegetarian stew with peppers and tomatoes';
  await prompt.getByText(example).click();
  await expect(page.getByTestId('prompt-input')).toHaveValue(example);
  await page.getByTestId('diet-Any').click();
  await expect(prompt.getByText('Diet', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the open diet selector');
  await expect(page.getByTestId('diet-V')).toHaveAccessibleName('V, vegan');
  await page.getByTestId('diet-V').click();
  await expect(page.getByTestId('diet-V')).toBeVisible();
  // The selector's closing and the field's return run 200 and 300 ms; the picture is of the settled row.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/assistant-prompt.png' });

  // The wait starts before the tap and is not awaited yet; started afterwards, it could miss a
  // quick response. The method check leaves out other calls to the same address.
  const created = page.waitForResponse((r) => r.url().endsWith('/mmat/jobs') && r.request().method() === 'POST');
  await send(page);
  const job = await (await created).json();
  // Awaiting the same promise again yields the same response, from which the sent body is read. It
  // ties the screen to the request: the tapped example arrives word for word, and the diet shown
  // as V travels as "vegan".
  expect(JSON.parse((await created).request().postData() ?? '{}')).toEqual({
    query: example,
    category: 'Recipes',
    dietary_restrictions: ['vegan'],
  });

  const conversation = screenOf(page, 'MakeMeATolveConversation');
  await expect(conversation.getByText('How much time do you want to spend cooking?')).toBeVisible();
  await expectAccessible(page, 'the assistant conversation');

  // The answer is held a moment on its way, so what shows meanwhile came from the app alone.
  let releaseAnswer: () => void = () => {};
  // A promise runs its executor at once, so releaseAnswer is already the real resolver when the
  // route below is set up. The empty function above gives the variable a value the type checker
  // accepts.
  const held = new Promise<void>((resolve) => (releaseAnswer = resolve));
  // Set up before the tap, or the answer would leave unhindered. The request stays pending until
  // releaseAnswer is called, and then goes on to the back end unchanged.
  await page.route('**/mmat/jobs/*/message', async (route) => {
    await held;
    await route.continue();
  });
  await conversation.getByRole('button', { name: 'Under 30 minutes' }).click();
  await expect(conversation.getByTestId('bubble-user').filter({ hasText: 'Under 30 minutes' })).toBeVisible();
  await expect(conversation.getByText('Analyzing')).toBeVisible();
  // While the answer is under way neither the choices nor the reply field may be offered, so a
  // second answer cannot be given.
  await expect(conversation.getByTestId('choices')).toHaveCount(0);
  await expect(page.getByTestId('reply-input')).toHaveCount(0);
  releaseAnswer();
  // Takes the hold off, so the typed reply below travels without passing through this handler.
  await page.unroute('**/mmat/jobs/*/message');

  await expect(conversation.getByText('Anything else I should keep in mind?')).toBeVisible();
  await page.getByTestId('reply-input').fill('no mushrooms please');
  await conversation.getByRole('button', { name: 'Send' }).click();
  await expect(conversation.getByTestId('bubble-user').filter({ hasText: 'no mushrooms please' })).toBeVisible();
  await expect(conversation.getByText('Generating a plan for you...')).toBeVisible();
  await page.screenshot({ path: 'test-results/assistant-planning.png' });

  const done = conversation.getByRole('button', { name: 'Take me to the tolve' });
  // The plan is made by a running job, so this wait is longer than the ones around it.
  await expect(done).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the finished conversation');
  await page.screenshot({ path: 'test-results/assistant-done.png' });
  // Read from the back end under the job id caught at the start, to learn which tolve the job
  // made. The page's own address is not relied on for it.
  const finished = await (
    await fetch(`${E2E_API}/mmat/jobs/${job.job_id}`, { headers: { Authorization: `Bearer ${user.access}` } })
  ).json();
  await done.click();

  // The tolve carries a stand-in title while the service builds it.
  const titleOf = async () =>
    (
      await (
        await fetch(`${E2E_API}/tolves/${finished.tolve_id}`, { headers: { Authorization: `Bearer ${user.access}` } })
      ).json()
    ).title as string;
  await expect.poll(titleOf, { timeout: 20_000 }).not.toBe('Loading...');
  const title = await titleOf();
  const tolve = screenOf(page, 'TolveScreen');
  await expect(tolve).toBeVisible();
  // The title may stand in several places, some of them hidden, and a strict locator fails on more
  // than one match. Hence the visible filter and the first hit.
  await expect(page.getByText(title).locator('visible=true').first()).toBeVisible();
  await expectAccessible(page, 'the tolve the assistant made');
  // The Saves tab's first screen lies beneath.
  await tolve.getByRole('button', { name: 'Back' }).first().click();
  await expect(screenOf(page, 'MyProfile')).toBeVisible();

  // Closed once, the introduction stays closed.
  await page.reload();
  await expect(page.getByTestId('signed-in-root')).toBeVisible();
  await openAssistant(page, { introduction: false });
  await expect(page.getByTestId('prompt-input')).toBeVisible();
  // Settled first, so the user record has been read, from the device or the back end.
  await expectAccessible(page, 'the assistant prompt after a reload');
  await expect(page.getByTestId('welcome-overlay')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a nonsense request brings the reply row; a blank one the error screen, which returns to the kept prompt', async ({ page }) => {
  const user = await session('assistant-refusals');
  const pageErrors = await openSignedIn(page, user);
  await page.goto('/');
  const prompt = await openAssistant(page, { introduction: true });

  await prompt.getByRole('tab', { name: 'Travel' }).click();
  await expect(prompt.getByText('Where would you')).toBeVisible();
  // Nonsense still opens a conversation, where the user can rephrase in the reply field. The blank
  // request further down goes to a separate error screen instead.
  await send(page, 'zzzz qqq');
  const conversation = screenOf(page, 'MakeMeATolveConversation');
  await expect(conversation.getByText("I couldn't make sense of that.", { exact: false })).toBeVisible();
  await expect(page.getByTestId('reply-input')).toBeVisible();
  await expect(conversation.getByText('Analyzing')).toHaveCount(0);
  await expectAccessible(page, 'a request not understood');
  await conversation.getByRole('button', { name: 'Close' }).click();

  await expect(prompt).toBeVisible();
  // Three blanks are typed as they are. The same three must be in the field when the prompt
  // returns, which shows that the text was kept and not cleared or trimmed.
  await send(page, '   ');
  const refused = screenOf(page, 'MakeMeATolveError');
  await expect(refused.getByText("This query doesn't make sense to me.")).toBeVisible();
  await expectAccessible(page, 'the error screen');
  await page.screenshot({ path: 'test-results/assistant-error.png' });
  // Nothing is tapped from here on: the error screen has to leave by itself. The clock starts
  // after the accessibility check and the picture, so the measured time is shorter than the real
  // one. Gone after 2000 ms passes, gone after 900 ms fails, and still there after 10 seconds
  // fails the line below.
  const shownAt = Date.now();
  await expect(refused).toHaveCount(0, { timeout: 10_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1500);
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('prompt-input')).toHaveValue('   ');
  // The chosen category survives the error as well as the text does.
  await expect(prompt.getByRole('tab', { name: 'Travel' })).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

test('an answer cut off on its way is withdrawn with the choices back, and a second tap goes through', async ({ page }) => {
  const user = await session('assistant-cut-off');
  const pageErrors = await openSignedIn(page, user);
  await page.goto('/');
  await openAssistant(page, { introduction: true });
  await send(page, 'Romantic vacations in south Florida');

  const conversation = screenOf(page, 'MakeMeATolveConversation');
  const choice = conversation.getByRole('button', { name: 'Under 30 minutes' });
  await expect(choice).toBeVisible();
  // Counts the answers that reach the route. The first sees 0 and is aborted, leaving 1; the
  // second sees 1, goes through and leaves 2.
  let cut = 0;
  await page.route('**/mmat/jobs/*/message', async (route) => {
    if (cut++ === 0) return route.abort('failed');
    return route.continue();
  });
  await choice.click();
  await expect(page.getByText('Your answer was not sent')).toBeVisible();
  await expect(choice).toBeVisible();
  // The withdrawn answer is also put into the reply field, so the user can send it again from
  // there or tap the choice.
  await expect(page.getByTestId('reply-input')).toHaveValue('Under 30 minutes');
  await expect(conversation.getByText('Analyzing')).toHaveCount(0);
  await expectAccessible(page, 'a withdrawn answer');
  await page.screenshot({ path: 'test-results/assistant-withdrawn.png' });

  await choice.click();
  await expect(conversation.getByText('Anything else I should keep in mind?')).toBeVisible();
  // Exactly two requests, one for each tap: a silent resend by the app would make it three.
  expect(cut).toBe(2);
  // The answer shows once: the withdrawn copy did not come back beside the server's.
  await expect(conversation.getByTestId('bubble-user').filter({ hasText: 'Under 30 minutes' })).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
