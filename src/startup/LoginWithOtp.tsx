/*
 * Signs a shopper in with a one-time code. Opening the screen requests a code for the given name,
 * and the digit boxes collect it. VERIFY sends it through the same service as a password, marked
 * as a code, and then stores the session. The boxes and the `counting` flag are shared between the
 * first request and each resend.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { useNavigator } from '../navigator';
import { EMAIL_PATTERN } from '../utill/patterns';
import { colors, font } from '../theme';
import { Routes } from '../main/routeNames';
import { BrandLogo, EditIcon, Heading, Lead, SignInPage, WideButton, CodeCountDown } from './SignInParts';
import { CodeBoxRow, OtpInput } from './OtpInput';
import { useCodeBoxes } from './useCodeBoxes';
import { verifyCode } from './verifyCode';
import { useOneAtATime } from '../ui/useOneAtATime';
import { sendOtpService, signInService } from './signinServices';
import { saveSession } from './saveSession';

export const SIGN_IN_CODE_SECONDS = 60;

/** The user name as the screen shows it: an e-mail address alone, a mobile number after "+91-". */
export function shownName(userName: string): string {
  // For display only: '9876543210' is shown as '+91-9876543210', while the services get the name
  // without the prefix. Whatever does not match the e-mail pattern gets the prefix.
  return EMAIL_PATTERN.test(userName) ? userName : `+91-${userName}`;
}

/** Sign-in with a one-time code sent to the shopper's mobile number or e-mail address. */
export function LoginWithOtp({ userName }: { userName?: string }) {
  const navigator = useNavigator();
  const name = userName ?? '';
  const boxes = useCodeBoxes();
  // Starts true, so the countdown runs from the first draw without waiting for the first request
  // to be answered.
  const [counting, setCounting] = useState(true);
  const oneAtATime = useOneAtATime();

  async function requestCode() {
    // Only a successful request sets the countdown going again; after a failed resend the flag
    // stays false. The focus returns to the boxes in both cases.
    if (await sendOtpService(navigator, name)) setCounting(true);
    boxes.refocus();
  }

  // The first code request goes once, when the screen opens.
  const onOpened = useEffectEvent(() => {
    // Without a user name there is no one to send a code to: ask for it first.
    if (name === '') {
      // A replacement, so going back from the entry screen does not land on this one without a
      // name.
      void navigator.pushReplacementNamed(Routes.AskLoginScreen);
      return undefined;
    }
    // The zero delay lets the cleanup cancel the request before it is sent. When React's strict
    // mode mounts, unmounts and mounts again in development, only the second timer fires and one
    // code is requested.
    const first = setTimeout(() => void requestCode(), 0);
    return () => clearTimeout(first);
  });
  // The effect event reads the current name without being a dependency, so the empty list holds;
  // its return value is passed on as the effect's cleanup.
  useEffect(() => onOpened(), []);

  function resend() {
    // Not awaited, so the old digits are cleared at once and not when the answer arrives.
    void requestCode();
    boxes.clear();
  }

  const verify = () =>
    verifyCode(boxes, async (code) => {
      const user = await signInService(navigator, { userName: name, password: code, isOtp: true });
      // Both steps must succeed for 'done': a refused code and a session that could not be saved
      // each give 'again'.
      return user && (await saveSession(user, navigator)) ? 'done' : 'again';
    });

  return (
    <SignInPage label="Code Verification">
      <BrandLogo />
      <Heading>Code Verification:</Heading>
      <Lead sx={{ marginBottom: '8px' }}>Enter your verification code here:</Lead>
      <NameRow>
        <Name>{shownName(name)}</Name>
        <EditIcon size={15} onClick={() => navigator.pop()} />
      </NameRow>
      <CodeBoxRow boxes={boxes} Box={OtpInput} inset={12} />
      <CodeCountDown seconds={SIGN_IN_CODE_SECONDS} counting={counting} onEnd={() => setCounting(false)}>
        <ResendHint>
          Don’t get code?
          <Button
            variant="text"
            onClick={resend}
            sx={{
              ...font('semibold', 14),
              color: colors.teal,
              textDecoration: 'underline',
              minWidth: 0,
              p: '4px 2px',
              whiteSpace: 'pre',
            }}
          >
            {' Resend'}
          </Button>
        </ResendHint>
      </CodeCountDown>
      <WideButton onClick={() => void oneAtATime(verify)}>VERIFY</WideButton>
    </SignInPage>
  );
}

const NameRow = styled('div')({ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 24 });

/**
 * A long e-mail address has no spaces to break at; this lets it wrap at any character and shrink
 * beside the edit icon.
 */
const Name = styled('span')({ ...font('semibold', 16), color: colors.dark, overflowWrap: 'anywhere' });

const ResendHint = styled('div')({ ...font('regular', 14), color: colors.hint });
