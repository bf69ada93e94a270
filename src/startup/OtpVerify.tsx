/*
 * Takes the code a shopper received during registration and turns the pending account into a
 * signed-in session. The number comes from the prop or from the session, while the account id
 * always comes from the session. On VERIFY, `verifyCode` gets the boxes and a callback that sends
 * the code with that id, passes an accepted user to `saveSession`, which opens the main screen,
 * and reports 'done' or 'again'. A resend asks for a new code and sets `counting` again.
 */
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { styled } from '@mui/material/styles';
import { useNavigator } from '../navigator';
import { SessionKeys } from '../platform/sessionStore';
import { readSessionText } from '../utill/session';
import { showToast } from '../utill/toast';
import { colors, font } from '../theme';
import { Routes } from '../main/routeNames';
import { BrandLogo, Heading, Lead, SignInPage, WideButton, CodeCountDown } from './SignInParts';
import { CodeBoxRow } from './OtpInput';
import { OtpVerifyInput } from './OtpVerifyInput';
import { useCodeBoxes } from './useCodeBoxes';
import { verifyCode } from './verifyCode';
import { useOneAtATime } from '../ui/useOneAtATime';
import { resendOtpService, verifyOtpService } from './signinServices';
import { saveSession } from './saveSession';

export const REGISTRATION_CODE_SECONDS = 10;
export const SIGN_UP_AGAIN_TEXT = 'Please sign up again';

/** Completes a registration with the code sent to the mobile number typed on the form. */
export function OtpVerify({ mobile }: { mobile?: string }) {
  const navigator = useNavigator();
  const [number, setNumber] = useState(mobile ?? '');
  const boxes = useCodeBoxes();
  // True from the first render, so the count-down runs as soon as the screen opens. Its end sets
  // this false, which unmounts the timer and shows 0.00; setting it true again mounts a new timer
  // that starts from 10.
  const [counting, setCounting] = useState(true);
  // Resend and verify share the guard: neither starts while the other runs.
  const oneAtATime = useOneAtATime();
  // The pending account's id, read once; a verification waits for it rather than sending it empty.
  const [pendingId] = useState(() => readSessionText(SessionKeys.tuid));

  useEffect(() => {
    // Only a missing prop leads to the session; an empty string passed in counts as given.
    if (mobile !== undefined) return;
    // Opened by name: the registration form left its number in the session.
    let live = true;
    // The read may finish after the screen has closed or the effect has run again; `live` then
    // drops the result, so a late answer neither redirects nor overwrites the number.
    void readSessionText(SessionKeys.mobile).then((stored) => {
      if (!live) return;
      if (stored === '') void navigator.pushReplacementNamed(Routes.AskLoginScreen);
      else setNumber(stored);
    });
    return () => {
      live = false;
    };
  }, [mobile, navigator]);

  async function resendOtp() {
    const sent = await resendOtpService(navigator, number);
    setCounting(true);
    // A new code makes the old digits worthless.
    if (sent) boxes.clear();
    boxes.refocus();
  }

  const verify = () =>
    verifyCode(boxes, async (code) => {
      const tuid = await pendingId;
      // Without a pending account there is nothing to verify against, so no request goes out and
      // the shopper is told to register again.
      if (tuid === '') {
        showToast(SIGN_UP_AGAIN_TEXT);
        return 'done';
      }
      const answer = await verifyOtpService(navigator, code, tuid);
      // `answer` is undefined after a failed call, which has shown its own toast, so it must be
      // tested before `in`, which throws on undefined.
      if (answer && 'user' in answer) {
        // When the session cannot be saved this falls through to 'again'; `saveSession` has
        // already told the shopper if a write failed.
        if (await saveSession(answer.user, navigator)) return 'done';
      } else if (answer) {
        showToast('Incorrect Otp');
      }
      return 'again';
    });

  return (
    <SignInPage label="Verify Otp">
      <BrandLogo />
      <Heading>Verify Otp</Heading>
      <Lead sx={{ marginBottom: '4px' }}>Please enter verification code(OTP) send to</Lead>
      <MobileNumber>{`+91-${number}`}</MobileNumber>
      <TextField
        variant="filled"
        fullWidth
        disabled
        value={number}
        placeholder="Mobile No"
        slotProps={{ htmlInput: { 'aria-label': 'Mobile No' }, input: { disableUnderline: true } }}
        sx={{
          mb: 3,
          '& .MuiFilledInput-root': { borderRadius: '5px', background: colors.codeBox },
          '& .MuiInputBase-input': { ...font('medium', 16), py: '12px' },
        }}
      />
      <CodeBoxRow boxes={boxes} Box={OtpVerifyInput} inset={8} />
      <CodeCountDown seconds={REGISTRATION_CODE_SECONDS} counting={counting} onEnd={() => setCounting(false)}>
        <Button
          variant="text"
          onClick={() => void oneAtATime(resendOtp)}
          sx={{ ...font('semibold', 14), color: colors.teal }}
        >
          Resend Otp
        </Button>
      </CodeCountDown>
      <WideButton onClick={() => void oneAtATime(verify)}>VERIFY</WideButton>
    </SignInPage>
  );
}

const MobileNumber = styled('p')({ ...font('semibold', 16), color: colors.dark, margin: '0 0 16px' });
