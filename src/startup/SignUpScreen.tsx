/*
 * Collects a new shopper's details, creates the pending account and hands over to the code screen.
 * Each field writes into the one `form` object, which `register` checks with `signUpFault` before
 * anything is sent. The id that `signUpService` returns must be in the session before the code
 * screen opens, since that screen reads it from there as it mounts.
 */
import { useRef, useState } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import { styled } from '@mui/material/styles';
import { Routes } from '../main/routeNames';
import { useNavigator } from '../navigator';
import { SessionKeys } from '../platform/sessionStore';
import { EMAIL_PATTERN, MOBILE_PATTERN } from '../utill/patterns';
import { showToast } from '../utill/toast';
import { BrandLogo, EditIcon, Heading, SignInPage, WideButton, SignInField, fieldSx } from './SignInParts';
import { isOnline, readyDeviceToken } from './connection';
import { useOneAtATime } from '../ui/useOneAtATime';
import { signUpService } from './signinServices';
import type { SignUpForm } from './signinServices';
import { SESSION_NOT_SAVED_TEXT, writeSession } from './saveSession';

/** The first fault of the registration form, in the order the shopper sees the fields. */
export function signUpFault(form: SignUpForm): string | null {
  // Names made only of spaces count as empty, but the form is not trimmed: the text goes out as
  // typed.
  if (form.firstName.trim() === '') return 'Please enter first name';
  if (form.lastName.trim() === '') return 'Please enter last name';
  // Mobile and e-mail are compared untrimmed, so a lone space passes this test and is left to the
  // pattern on the next line.
  if (form.mobile === '') return 'Please enter mobile number';
  if (!MOBILE_PATTERN.test(form.mobile)) return 'Please enter valid mobile number';
  if (form.email === '') return 'Please enter email id';
  if (!EMAIL_PATTERN.test(form.email)) return 'Please enter valid email id';
  if (form.password.trim() === '') return 'Please enter password';
  // Counts every character, spaces and letters included: "abcd" (4) is refused and "abcde" (5)
  // passes. Five spaces never get here, as the check above stops them.
  if (form.password.length <= 4) return 'Please enter 5 Digits password';
  return null;
}

type Field = keyof SignUpForm;

/** Registration: the profile and a password; the back end then sends a code to the mobile number. */
export function SignUpScreen({ isEmail, userName }: { isEmail?: boolean; userName?: string }) {
  const navigator = useNavigator();
  const entry = userName ?? '';
  const [form, setForm] = useState<SignUpForm>({
    firstName: '',
    lastName: '',
    mobile: isEmail ? '' : entry,
    email: isEmail ? entry : '',
    password: '',
  });
  // The inputs by field name, so that Enter in one field can focus the next.
  const refs = useRef<Partial<Record<Field, HTMLInputElement | null>>>({});
  const oneAtATime = useOneAtATime();
  const cameWithEntry = userName !== undefined;

  async function register() {
    await readyDeviceToken();
    const fault = signUpFault(form);
    if (fault) {
      showToast(fault);
      return;
    }
    // `isOnline` shows its own toast when the platform reports a socket error, so nothing is added
    // here.
    if (!(await isOnline())) return;
    const tuid = await signUpService(navigator, form);
    // A refusal's message or a failure has been dealt with inside the service; staying on the form
    // keeps what was typed.
    if (tuid === undefined) return;
    // The code verification needs the pending account's id from the session.
    const saved = await writeSession([
      [SessionKeys.tuid, tuid],
      [SessionKeys.email, form.email],
      [SessionKeys.mobile, form.mobile],
      [SessionKeys.fname, form.firstName],
      [SessionKeys.lname, form.lastName],
    ]);
    // `writeSession` stops at the first failed entry, so earlier ones may already be stored. The
    // code screen is not opened on such a partial session.
    if (!saved) {
      showToast(SESSION_NOT_SAVED_TEXT);
      return;
    }
    // Pushed on top, so the filled form stays beneath the code screen.
    void navigator.pushNamed(Routes.OtpVerify, { mobile: form.mobile });
  }

  const editIcon = (picture: string) => ({
    endAdornment: (
      <InputAdornment position="end">
        <EditIcon picture={picture} onClick={() => navigator.pop()} />
      </InputAdornment>
    ),
  });

  // Called as a plain function, not rendered as a component: a component defined inside this one
  // would be a new type on every render, and its input would be remounted and lose focus at each
  // keystroke. `next` sets both the keyboard's Enter label and where Enter goes; null marks the
  // last field, which closes the keyboard by blurring.
  const field = (
    name: Field,
    label: string,
    next: Field | null,
    input: Record<string, unknown>,
    adornment?: ReturnType<typeof editIcon>,
  ) => (
    <SignInField
      label={label}
      value={form[name]}
      type={name === 'password' ? 'password' : 'text'}
      inputRef={(element: HTMLInputElement | null) => {
        refs.current[name] = element;
      }}
      onValue={(value) => setForm((current) => ({ ...current, [name]: value }))}
      onEnter={(field) => {
        if (next) refs.current[next]?.focus();
        else field.blur();
      }}
      htmlInput={{ enterKeyHint: next ? 'next' : 'done', ...input }}
      input={adornment}
      sx={name === 'password' ? { ...fieldSx, mb: 4 } : fieldSx}
    />
  );

  return (
    <SignInPage label="Sign Up">
      <BrandLogo />
      <Heading>Sign Up</Heading>
      <Gap />
      {field('firstName', 'First Name', 'lastName', { autoComplete: 'given-name', autoCapitalize: 'words' })}
      {field('lastName', 'Last Name', 'mobile', { autoComplete: 'family-name', autoCapitalize: 'words' })}
      {field(
        'mobile',
        'Mobile No',
        'email',
        { inputMode: 'numeric', autoComplete: 'tel' },
        cameWithEntry && !isEmail ? editIcon('edit_icon.png') : undefined,
      )}
      {field(
        'email',
        'Email-Id',
        'password',
        { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none', spellCheck: false },
        cameWithEntry && isEmail ? editIcon('edit.png') : undefined,
      )}
      {field('password', 'Password', null, { autoComplete: 'new-password' })}
      <WideButton onClick={() => void oneAtATime(register)}>Sign UP</WideButton>
    </SignInPage>
  );
}

const Gap = styled('div')({ height: 8 });
