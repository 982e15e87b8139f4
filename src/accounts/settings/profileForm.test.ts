/*
 * Tests the profile form's rules without rendering a screen. The first group drives the schema and
 * its debounced handle check together on fake timers, with a mock in place of the back-end lookup.
 * The second group checks the conversions from a user record to form values and from those values
 * to the body that Save sends.
 */
import type { UserInfo } from '../../api/users';
import { createUsernameCheck, formValuesOf, profileFormSchema, profileUpdateOf } from './profileForm';
import { DEFAULT_THEME_OPTION } from './themes';

const SAVED = 'demo.user';

describe('the handle rule', () => {
  // Answers false by default, meaning that the handle is free; a test overrides this to simulate a
  // taken one.
  let exists: jest.Mock<Promise<boolean>, [string, string]>;
  beforeEach(() => {
    jest.useFakeTimers();
    exists = jest.fn(async (_field: string, _value: string) => false);
  });
  afterEach(() => jest.useRealTimers());

  // Validates a whole form in which only the handle differs from the saved record, so a failure
  // can come only from the handle's rules.
  async function validate(username: string) {
    const schema = profileFormSchema(createUsernameCheck(exists), SAVED);
    const result = schema.safeParseAsync({ ...formValuesOf({ id: 1, username: SAVED }), username });
    // The clock has to move before the result is awaited: the check waits on a 500 ms fake timer,
    // and awaiting first would hang.
    await jest.advanceTimersByTimeAsync(500);
    return (await result).success;
  }

  test.each([
    ['three characters', 'abc', false, true],
    ['a space', 'ab cd', false, true],
    ['an at sign', 'ab@cd', false, true],
    ['empty', '', false, false],
    ['letters with a dot, a hyphen and an underscore', 'ab.-_x', true, true],
    ['the saved handle', SAVED, true, false],
  ])('%s ("%s"): valid %s, asks the back end %s', async (_name, value, valid, asks) => {
    await expect(validate(value)).resolves.toBe(valid);
    // A malformed handle is still looked up, while an empty one and the saved one are settled
    // without a request.
    expect(exists).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(exists).toHaveBeenCalledWith('username', value);
  });

  test('a handle in use is invalid', async () => {
    exists.mockResolvedValue(true);
    await expect(validate('sam.rivera')).resolves.toBe(false);
  });

  test('fast typing asks once per pause, and every replaced call still ends with the answer', async () => {
    const check = createUsernameCheck(exists);
    const heard: boolean[] = [];
    // Calls fall at 0, 200, 400 and 600 ms, each restarting the 500 ms wait, so at 800 ms nothing
    // has been asked yet.
    for (const typed of ['s', 'sa', 'sam', 'sam.']) {
      check(typed, SAVED, (available) => heard.push(available));
      await jest.advanceTimersByTimeAsync(200);
    }
    expect(exists).not.toHaveBeenCalled();
    // Reaches 1100 ms, exactly 500 after the last call, so one lookup for the final text answers
    // all four callers.
    await jest.advanceTimersByTimeAsync(300);
    expect(exists.mock.calls).toEqual([['username', 'sam.']]);
    expect(heard).toEqual([true, true, true, true]);

    // A call after the answer starts a new wait and makes its own lookup.
    check('sam.r', SAVED, (available) => heard.push(available));
    await jest.advanceTimersByTimeAsync(500);
    expect(exists).toHaveBeenCalledTimes(2);
  });
});

describe("the save's body", () => {
  const record: UserInfo = {
    id: 7,
    first_name: 'Demo',
    last_name: 'User',
    username: SAVED,
    bio: null,
    app_settings: { mobile_app: { viewed_screens: ['home'], hideTips: true }, web: { beta: 1 } },
  };

  test('writes the default theme on a first save and keeps every other setting', () => {
    // The spaces around the name and the emptied last name must reach the body unchanged, while
    // the record's null bio becomes an empty string.
    const values = { ...formValuesOf(record), firstName: ' Dee ', lastName: '' };
    expect(profileUpdateOf(record, values)).toEqual({
      bio: '',
      username: SAVED,
      first_name: ' Dee ',
      last_name: '',
      app_settings: {
        web: { beta: 1 },
        mobile_app: { viewed_screens: ['home'], hideTips: true, profileThemeId: DEFAULT_THEME_OPTION },
      },
    });
  });

  test('keeps a chosen theme', () => {
    const themed: UserInfo = { ...record, app_settings: { mobile_app: { profileThemeId: 'b3e43c68-f7ea-41c8-8493-6739150771d9' } } };
    expect(profileUpdateOf(themed, formValuesOf(themed)).app_settings.mobile_app.profileThemeId).toBe(
      'b3e43c68-f7ea-41c8-8493-6739150771d9',
    );
  });

  test('a record not yet loaded starts every field empty', () => {
    expect(formValuesOf(null)).toEqual({ firstName: '', lastName: '', username: '', bio: '', profileThemeId: DEFAULT_THEME_OPTION });
  });
});
