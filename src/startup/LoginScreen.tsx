/*
 * Signs a shopper in with a user name and password. Pressing the button waits for the device
 * token, checks the password, then the connection, sends the request and stores the session of the
 * user that comes back; each failed step ends the attempt with the fields kept. The name is an
 * editable copy of the one handed in, and the switch to a one-time code passes on that edited
 * copy.
 */
import { useRef, useState } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import { styled } from '@mui/material/styles';
import { Routes } from '../main/routeNames';
import { useNavigator } from '../navigator';
import { AppBar, PageColumn } from '../ui/Scaffold';
import { colors, spacing } from '../theme';
import { showToast } from '../utill/toast';
import { BrandLogo, EditIcon, Heading, WideButton, SignInField, fieldSx } from './SignInParts';
import { isOnline, readyDeviceToken } from './connection';
import { useOneAtATime } from '../ui/useOneAtATime';
import { signInService } from './signinServices';
import { saveSession } from './saveSession';

/** Only the password is checked; the user name goes as typed, even empty. */
export function passwordFault(password: string): string | null {
  // Has to come before the length test, which would also catch an empty password and give the
  // wrong message. For example '' asks for a password, 'abc' (length 3) is too short and 'abcd'
  // passes.
  if (password === '') return 'Please enter password';
  if (password.length <= 3) return 'Please enter atleast 4 character password';
  return null;
}

/** Password sign-in of a known shopper, with the switch to a one-time code. */
export function LoginScreen({ userName }: { userName?: string }) {
  const navigator = useNavigator();
  // The prop only seeds the state: a later change of `userName` does not overwrite what the
  // shopper has typed.
  const [name, setName] = useState(userName ?? '');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<HTMLInputElement>(null);
  const oneAtATime = useOneAtATime();

  async function signIn() {
    // Awaited before the password is even looked at, so the message for a bad password also comes
    // only after this step.
    await readyDeviceToken();
    const fault = passwordFault(password);
    if (fault) {
      showToast(fault);
      return;
    }
    if (!(await isOnline())) return;
    const user = await signInService(navigator, { userName: name, password, isOtp: false });
    // Without a user nothing is stored, and the screen stays as it is for another attempt.
    if (user) await saveSession(user, navigator);
  }

  return (
    <PageColumn>
      <AppBar showBack background={colors.white} color={colors.dark} elevation={false} />
      <Body aria-label="Login">
        <BrandLogo />
        <Heading>Login</Heading>
        <Gap />
        <SignInField
          label="Username or Email"
          value={name}
          onValue={setName}
          onEnter={() => passwordRef.current?.focus()}
          htmlInput={{
            enterKeyHint: 'next',
            autoComplete: 'username',
            autoCapitalize: 'none',
            spellCheck: false,
          }}
          input={{
            endAdornment: (
              <InputAdornment position="end">
                <EditIcon onClick={() => navigator.pop()} />
              </InputAdornment>
            ),
          }}
        />
        <SignInField
          type="password"
          label="Password"
          value={password}
          inputRef={passwordRef}
          onValue={setPassword}
          onEnter={(field) => field.blur()}
          htmlInput={{ enterKeyHint: 'done', autoComplete: 'current-password' }}
          sx={{ ...fieldSx, mb: 4 }}
        />
        <WideButton onClick={() => void oneAtATime(signIn)}>Sign in</WideButton>
        <Gap />
        <WideButton
          outlined
          onClick={() => void navigator.pushReplacementNamed(Routes.LoginWithOtp, { userName: name })}
        >
          SIGNIN WITH OTP
        </WideButton>
      </Body>
    </PageColumn>
  );
}

/**
 * The form scrolls inside this element; the app bar is its sibling and so does not scroll away
 * with the fields.
 */
const Body = styled('main')({
  flex: 1,
  overflowY: 'auto',
  padding: `4px ${spacing.page}px ${spacing.page}px`,
});

const Gap = styled('div')({ height: spacing.gap });
