/*
 * Takes one typed entry, decides from its form whether it is a mobile number or an e-mail address,
 * and asks the back end whether that user is registered. A registered user goes on to the password
 * screen, an unregistered one to sign-up, and both screens receive the entry unchanged. The button
 * starts `validation`, which hands over to `checkConnection` only once the entry has passed its
 * pattern.
 */
import { useState } from 'react';
import { Routes } from '../main/routeNames';
import { useNavigator } from '../navigator';
import { EMAIL_PATTERN, MOBILE_PATTERN, isNumeric } from '../utill/patterns';
import { showToast } from '../utill/toast';
import { BrandLogo, Heading, Lead, SignInPage, WideButton, SignInField, fieldSx } from './SignInParts';
import { isOnline } from './connection';
import { useOneAtATime } from '../ui/useOneAtATime';
import { checkUserDetailsService } from './signinServices';

/** The entry to sign-in and registration: a mobile number or e-mail address, then the user check. */
export function AskLoginScreen() {
  const navigator = useNavigator();
  const [entry, setEntry] = useState('');
  const oneAtATime = useOneAtATime();

  // The entry is sent and handed on exactly as typed.
  async function checkConnection(isEmail: boolean, userName: string) {
    if (!(await isOnline())) return;
    const answer = await checkUserDetailsService(navigator, userName);
    // Both branches compare strictly, so a missing answer or one without the flag opens neither
    // screen and the entry stays in place for another try.
    if (answer?.is_register === true) {
      void navigator.pushNamed(Routes.LoginScreen, { userName });
    } else if (answer?.is_register === false) {
      // Only sign-up is told which kind of entry it gets; the password screen takes either kind as
      // a user name.
      void navigator.pushNamed(Routes.SignUpScreen, { isEmail, userName });
    }
  }

  async function validation() {
    // Tested first so that an empty field gets its own message instead of one about a malformed
    // number or address.
    if (entry === '') {
      showToast('Please enter Email ID/Mobile No.');
      return;
    }
    // A numeric entry is judged as a mobile number only: when it fails that pattern the method
    // returns, and the e-mail check is never tried.
    if (isNumeric(entry)) {
      if (!MOBILE_PATTERN.test(entry)) {
        showToast('Please enter valid mobile number');
        return;
      }
      await checkConnection(false, entry);
    } else if (EMAIL_PATTERN.test(entry)) {
      await checkConnection(true, entry);
    } else {
      showToast('Please enter valid Email ID');
    }
  }

  return (
    <SignInPage label="Login or Signup">
      <BrandLogo />
      <Heading>Login or Signup</Heading>
      <Lead>{'Please provide your mobile number\n or email to continue'}</Lead>
      <SignInField
        label="Email/Mobile Number"
        value={entry}
        onValue={setEntry}
        onEnter={(field) => field.blur()}
        htmlInput={{
          inputMode: 'email',
          enterKeyHint: 'done',
          autoComplete: 'username',
          autoCapitalize: 'none',
          spellCheck: false,
        }}
        sx={{ ...fieldSx, mb: 4 }}
      />
      <WideButton onClick={() => void oneAtATime(validation)}>Sign in</WideButton>
    </SignInPage>
  );
}
