/*
 * Changes contact details in two requests. The first checks that the new address or number is free
 * and sends a code bound to that target and the user; the second brings back only the code, and
 * the target stored with it is what gets written. Ownership is checked in both, because another
 * account may take the detail in between.
 */
import { z } from 'zod';

import { CODE_LENGTH, codeFailureText, sendCode, tryCode } from '../../codes.js';
import type { App, AppContext } from '../../context.js';
import { badRequest, parseBody } from '../../http.js';
import { clientKey } from '../../limits.js';
import { isValidPhone, parsePhone } from '../../phone.js';
import { currentUser, findUserByEmail, zEmail } from './store.js';

/**
 * Looks up the normalised form, so callers must pass the e164 value from parsePhone rather than
 * the text the user typed. Gives undefined when no account has the number.
 */
function phoneOwner(ctx: AppContext, e164: string): number | undefined {
  return (ctx.db.prepare('SELECT id FROM users WHERE phone_e164 = ?').get(e164) as { id: number } | undefined)?.id;
}

/**
 * Strict objects refuse extra keys, so a body with both fields, or with neither, matches no
 * branch. That is why testing for "email" is enough to tell the two cases apart.
 */
const detailsRequest = z.union([
  z.object({ email: zEmail }).strict(),
  z.object({ phone_number: z.string().max(32) }).strict(),
]);

/** A new e-mail address or phone number takes effect once the code sent to it comes back. */
export function registerContactRoutes(app: App, ctx: AppContext): void {
  app.post('/create-details-code/', async (c) => {
    const user = currentUser(ctx, c);
    const body = await parseBody(c, detailsRequest);
    let target: string;
    if ('email' in body) {
      const owner = findUserByEmail(ctx, body.email);
      if (owner?.id === user.id) throw badRequest('This is already your e-mail address.', { success: false });
      if (owner) throw badRequest('Another account uses this e-mail address.', { success: false });
      target = body.email;
    } else {
      const phone = parsePhone(body.phone_number);
      // Parsing alone is not enough: a number can parse and still fail isValidPhone.
      if (!phone || !isValidPhone(phone)) throw badRequest('phone_number: not a valid phone number.', { success: false });
      const owner = phoneOwner(ctx, phone.e164);
      if (owner === user.id) throw badRequest('This is already your phone number.', { success: false });
      if (owner !== undefined) throw badRequest('Another account uses this phone number.', { success: false });
      target = phone.e164;
    }
    sendCode(ctx, [`address:${target}`, `user:${user.id}`, clientKey(c)], 'details', target, user.id);
    return c.json({ success: true, detail: `A code was sent to ${target}.` });
  });

  app.post('/validate-phone-number/', async (c) => {
    const { phone_number } = await parseBody(c, z.object({ phone_number: z.string().max(32) }));
    const phone = parsePhone(phone_number);
    // Only answers whether the number is usable; nothing is stored or sent. Text that cannot be
    // parsed gives success: false rather than an error status.
    return c.json({ success: phone !== null && isValidPhone(phone) });
  });

  app.put('/update-contact-details/', async (c) => {
    const user = currentUser(ctx, c);
    // Twice the code length leaves room for stray spaces around a pasted code, which are trimmed
    // before the comparison.
    const { code } = await parseBody(c, z.object({ code: z.string().min(1).max(CODE_LENGTH * 2) }));
    const check = tryCode(ctx, [`user:${user.id}`, clientKey(c)], 'details', { userId: user.id }, code.trim());
    if (!check.ok) throw badRequest(codeFailureText[check.reason], { success: false });
    // Codes for e-mail addresses and phone numbers share the table; only addresses hold "@".
    const isEmail = check.target.includes('@');
    const taken = isEmail ? findUserByEmail(ctx, check.target)?.id : phoneOwner(ctx, check.target);
    if (taken !== undefined && taken !== user.id) {
      throw badRequest('Another account now uses this detail.', { success: false });
    }
    // The column name is one of two literals picked by isEmail, while the target itself is bound
    // as a parameter.
    ctx.db
      .prepare(`UPDATE users SET ${isEmail ? 'email' : 'phone_e164'} = ? WHERE id = ?`)
      .run(check.target, user.id);
    return c.json({ success: true, detail: isEmail ? 'E-mail address updated.' : 'Phone number updated.' });
  });
}
