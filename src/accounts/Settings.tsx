/*
 * Renders the settings screen: a profile form behind the Save button, phone and e-mail fields kept
 * outside that form, and rows for logging out, the story catalogue and deleting the account. The
 * store's user record fills the form, and a save sends an update built from that record and the
 * typed values. When the record's form values change, an effect resets the form to them and puts
 * unsaved edits back. A refused save leaves its values in a ref for that effect, because the
 * store's return to the old record would otherwise wipe them.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { track } from '../core/analytics';
import { FONT } from '../core/fonts';
import type { ScreenProps } from '../core/navigation/types';
import {
  deleteUser,
  getMyUserInfo,
  logout,
  selectUserInfo,
  updateProfileInfo,
  useAppDispatch,
  useAppSelector,
} from '../core/store';
import { clearServerCache } from '../core/store/clearServerCache';
import { KeyboardAwareScroll } from '../platform/keyboard';
import { getReleaseChannel } from '../platform/releaseChannel';
import { Text, TopBar, TrashIcon } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { DeleteAccountModal } from './settings/DeleteAccountModal';
import { EmailField } from './settings/EmailField';
import { FormFieldInput } from './settings/FormFieldInput';
import { LogOutIcon } from './settings/icons';
import { PhoneNumberField } from './settings/PhoneNumberField';
import {
  createUsernameCheck,
  formValuesOf,
  profileFormSchema,
  profileUpdateOf,
  type ProfileFormValues,
} from './settings/profileForm';

/**
 * The fallback for a refused save that carries no reason of its own.
 */
export const SAVE_FAILED_TEXT = 'An error has occured. Please try later.';

/** Development builds have no channel name ("") and staging is ours; anything else is a public build. */
export const showsStoryCatalogue = (channel: string | undefined) => channel === '' || channel === 'staging';

/**
 * The fields that the reset effect and a refused save go through. A form field missing here would
 * lose its edits whenever the record changes. `profileThemeId` has no input on this screen but is
 * carried along for the same reason.
 */
const FIELDS = ['firstName', 'lastName', 'username', 'bio', 'profileThemeId'] as const;

export function Settings({ navigation }: ScreenProps<'PersonalInfo'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectUserInfo);
  const recordLoading = useAppSelector((state) => state.home.userInfoLoading);

  // One check for the screen's life, so its debounce spans every validation.
  const [checkUsername] = useState(() => createUsernameCheck());
  // Mode 'all' validates on change and on blur, which keeps the handle's mark and Save up to date
  // while typing. The defaults count at the first render and later records come in through
  // `reset`, whereas the resolver is rebuilt on each render so that it knows the current saved
  // handle.
  const form = useForm<ProfileFormValues>({
    mode: 'all',
    defaultValues: formValuesOf(record),
    resolver: zodResolver(profileFormSchema(checkUsername, record?.username ?? '')),
  });
  // React Hook Form tracks which state is read during render, so these reads are what make the
  // screen render again when one of them changes.
  const { isDirty, isValid, isSubmitting } = form.formState;

  // Only the home screen loads the stored record; a screen opened first must not wait for it forever.
  useEffect(() => {
    // A load already under way is left to finish instead of being doubled.
    if (!record && !recordLoading) void dispatch(getMyUserInfo());
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A changed record (a save, a re-read after a confirmed contact) refreshes the fields the user
  // has not edited; edits in progress stay. A refused save's values count as edits.
  const refused = useRef<ProfileFormValues | null>(null);
  const recordValues = formValuesOf(record);
  // Compared as text, because an object's identity can change while its contents stay the same,
  // and the effect must run only when a value differs.
  const recordKey = JSON.stringify(recordValues);
  useEffect(() => {
    // Read before `reset`, which replaces both the defaults and the current values.
    const before = form.formState.defaultValues ?? {};
    const current = form.getValues();
    // Taken and cleared in one go, so a refusal influences a single run of this effect.
    const kept = refused.current;
    refused.current = null;
    // A field is kept if it differs from the new record and was edited, or if a save was just
    // refused. Example: saving 'Dee' over 'Demo' makes 'Dee' the default; the refusal brings
    // 'Demo' back. The field equals its old default and looks unedited, so only the noted refusal
    // keeps 'Dee'.
    const edited = FIELDS.filter(
      (name) => current[name] !== recordValues[name] && (current[name] !== before[name] || kept !== null),
    );
    // Must come before the edits are put back. It makes the record's values the defaults, against
    // which `shouldDirty` then marks each restored edit, so Save can become available.
    form.reset(recordValues);
    for (const name of edited) form.setValue(name, current[name], { shouldDirty: true });
    // `setValue` does not validate here, so the restored values are checked explicitly.
    if (edited.length > 0) void form.trigger();
    // recordKey stands for recordValues.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordKey]);

  // Taken once: later record changes must not overwrite what the user is typing. A record that
  // arrives after opening fills whatever has not been touched yet.
  const [phone, setPhone] = useState(record?.phone_number?.number ?? '');
  // '1' doubles as the starting value, so a code still at '1' counts as untouched when the record
  // arrives.
  const [callingCode, setCallingCode] = useState(record?.phone_number?.calling_code ?? '1');
  const [email, setEmail] = useState(record?.email ?? '');
  // True from the start if the record was already there, since the states above have then been
  // filled from it.
  const [tookRecord, setTookRecord] = useState(record !== null);
  // Sets state during render, which React allows for the component itself: it renders again at
  // once, before the children show the old values. The flag ends the loop, because the next pass
  // skips this block.
  if (record && !tookRecord) {
    setTookRecord(true);
    if (!phone) setPhone(record.phone_number?.number ?? '');
    if (callingCode === '1') setCallingCode(record.phone_number?.calling_code ?? '1');
    if (!email) setEmail(record.email ?? '');
  }

  const [deleteShown, setDeleteShown] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const onSave = async (values: ProfileFormValues) => {
    // A thunk's dispatch resolves even when the request fails, so the outcome is read from the
    // returned action and not caught as an exception.
    const result = await dispatch(updateProfileInfo(profileUpdateOf(record, values)));
    if (updateProfileInfo.rejected.match(result)) {
      showMessage({ message: result.meta.detail || SAVE_FAILED_TEXT, type: 'danger', duration: 3000 });
      // The store has put the old record back; the typed values stay in the form, unsaved.
      refused.current = values;
      // Covers the case where the form has already been reset to the old record by now; fields
      // that still hold the typed value are left alone. The ref above covers a reset that comes
      // later.
      for (const name of FIELDS) {
        if (form.getValues(name) !== values[name]) form.setValue(name, values[name], { shouldDirty: true });
      }
      void form.trigger();
    }
  };
  // `handleSubmit` validates first and calls `onSave` only if that passes. `isSubmitting` stays
  // true until `onSave` settles, which keeps Save disabled during the request.
  const save = () => form.handleSubmit(onSave)();

  const logOut = async () => {
    // Awaited, so the logout below does not begin until the cache has been cleared.
    await clearServerCache();
    // Not awaited: recording the event must not hold up the logout.
    void track('LOGGED_OUT');
    await dispatch(logout());
  };

  // Signs out only once the account is gone; a failed deletion leaves the user where they were.
  const deleteAccount = async () => {
    // Stays set through the logout as well, so the sheet remains in its busy state until the whole
    // sequence is over.
    setDeleting(true);
    const result = await dispatch(deleteUser());
    if (!deleteUser.fulfilled.match(result)) {
      // Ends the busy state so that the user can try again; the `false` tells the sheet that the
      // deletion failed.
      setDeleting(false);
      return false;
    }
    void track('LOGGED_OUT');
    await dispatch(logout());
    setDeleting(false);
    return true;
  };

  // Not held back while a validation runs: leaving a field validates it, and on the web that
  // would disable Save between the press and its release. Save validates again anyway.
  const canSave = isDirty && isValid && !isSubmitting;

  // The three text inputs share one template, and the handle alone shows a validation mark and
  // turns off automatic capitals and correction. Phone and e-mail live in local state, so editing
  // them does not make the form dirty or enable Save. `keyboardShouldPersistTaps` lets a row react
  // to the first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="screen-PersonalInfo">
      <TopBar
        title="Settings"
        titleStyle={styles.title}
        leftButton={
          <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()} testID="settings-cancel">
            <Text style={styles.barText}>Cancel</Text>
          </TouchableOpacity>
        }
        rightButton={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSave }}
            disabled={!canSave}
            onPress={() => void save()}
            style={!canSave && styles.faded}
            testID="settings-save"
          >
            <Text style={[styles.barText, styles.bold]}>Save</Text>
          </TouchableOpacity>
        }
      />
      <KeyboardAwareScroll style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          {(
            [
              ['firstName', 'First Name'],
              ['lastName', 'Last Name'],
              ['username', 'Handle'],
            ] as const
          ).map(([name, label]) => (
            <Controller
              key={name}
              control={form.control}
              name={name}
              render={({ field, fieldState }) => (
                <FormFieldInput
                  name={name}
                  label={label}
                  value={field.value}
                  initialValue={String(form.formState.defaultValues?.[name] ?? '')}
                  onBlur={field.onBlur}
                  onChangeText={field.onChange}
                  invalid={fieldState.invalid}
                  showValidationStatus={name === 'username'}
                  {...(name === 'username' ? { autoCapitalize: 'none', autoCorrect: false } : {})}
                />
              )}
            />
          ))}
        </View>
        <View style={styles.group}>
          <PhoneNumberField
            label="Phone"
            value={phone}
            initialValue={record?.phone_number?.number ?? ''}
            callingCode={callingCode}
            initialCallingCode={record?.phone_number?.calling_code ?? '1'}
            onChangeText={setPhone}
            onCallingCodeChange={setCallingCode}
            showValidationStatus
          />
          <EmailField
            label="Email"
            value={email}
            initialValue={record?.email ?? ''}
            onChangeText={setEmail}
            showValidationStatus
          />
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => void logOut()} testID="settings-log-out">
          <LogOutIcon />
          <Text style={styles.rowText}>Log out</Text>
        </TouchableOpacity>
        {showsStoryCatalogue(getReleaseChannel()) ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate('StoryCatalogue')}
            testID="settings-story-catalogue"
          >
            <Text style={styles.rowText}>Story catalogue</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.row}
          onPress={() => setDeleteShown(true)}
          testID="settings-delete-account"
        >
          <TrashIcon />
          <Text style={[styles.rowText, styles.delete]}>Delete Account</Text>
        </TouchableOpacity>
      </KeyboardAwareScroll>
      <DeleteAccountModal
        visible={deleteShown}
        deleting={deleting}
        profilePicture={record?.profile_picture}
        onClose={() => setDeleteShown(false)}
        onDelete={deleteAccount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  title: { fontFamily: FONT.MulishBold, fontSize: typeSize.subtitle },
  barText: { fontSize: typeSize.body, color: colors.text },
  bold: { fontWeight: 'bold' },
  faded: { opacity: 0.4 },
  page: { flex: 1, backgroundColor: colors.surface },
  group: { borderBottomWidth: 1, borderBottomColor: colors.borderSettings, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: 18 },
  rowText: { fontSize: typeSize.body, color: colors.text, fontWeight: '900' },
  delete: { color: colors.danger },
});
