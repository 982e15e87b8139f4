import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { E2E_API } from './env';

const guess = (email: string, code: string) =>
  fetch(`${E2E_API}/auth/code/validate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, code }),
  });

const requestCode = (email: string) =>
  fetch(`${E2E_API}/auth/code/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });

test('after too many wrong codes the code screen shows what the back end says', async ({ page }) => {
  const email = `guessed-${Date.now()}@example.com`;
  await page.goto('/');
  await page.getByText('Continue with email').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByTestId('code-input')).toBeVisible();

  // Someone else guessing at the same address, asking for a fresh code whenever one dies,
  // until the back end stops answering codes.
  let status = 0;
  for (let tries = 0; tries < 100 && status !== 429; tries++) {
    if (tries % 5 === 4) await requestCode(email);
    status = (await guess(email, '0000')).status;
  }
  expect(status).toBe(429);

  await page.getByTestId('code-input').fill('1234');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByTestId('code-error')).toHaveText(/Too many attempts/);
  await expectAccessible(page, 'the code screen with its error');
});
