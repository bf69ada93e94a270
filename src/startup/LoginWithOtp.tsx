import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import { useNavigator } from '../navigator';
import { EMAIL_PATTERN } from '../utill/patterns';
import { DARK, TEAL, font } from '../theme';
import { BrandLogo, EditIcon, Heading, Lead, SignInPage, WideButton, CodeCountDown } from './SignInParts';
import { CodeBoxRow, OtpInput } from './OtpInput';
import { useCodeBoxes } from './useCodeBoxes';
import { verifyCode } from './verifyCode';
import { useOneAtATime } from './useOneAtATime';
import { sendOtpService, signInService } from './signinServices';
import { saveSession } from './saveSession';

export const SIGN_IN_CODE_SECONDS = 60;

/** The user name as the screen shows it: an e-mail address alone, a mobile number after "+91-". */
export function shownName(userName: string): string {
  return EMAIL_PATTERN.test(userName) ? userName : `+91-${userName}`;
}

/** Sign-in with a one-time code sent to the shopper's mobile number or e-mail address. */
export function LoginWithOtp({ userName }: { userName?: string }) {
  const navigator = useNavigator();
  const name = userName ?? '';
  const boxes = useCodeBoxes();
  const [counting, setCounting] = useState(true);
  const oneAtATime = useOneAtATime();

  async function requestCode() {
    if (await sendOtpService(navigator, name)) setCounting(true);
    boxes.refocus();
  }

  useEffect(() => {
    // Without a user name there is no one to send a code to: ask for it first.
    if (name === '') {
      void navigator.pushReplacementNamed('/AskLoginScreen');
      return undefined;
    }
    const first = setTimeout(() => void requestCode(), 0);
    return () => clearTimeout(first);
    // The first code request goes once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function resend() {
    void requestCode();
    boxes.clear();
  }

  const verify = () =>
    verifyCode(boxes, async (code) => {
      const user = await signInService(navigator, { userName: name, password: code, isOtp: true });
      return user && (await saveSession(user, navigator)) ? 'done' : 'again';
    });

  return (
    <SignInPage label="Code Verification">
      <BrandLogo />
      <Heading>Code Verification:</Heading>
      <Lead style={{ marginBottom: 8 }}>Enter your verification code here:</Lead>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 24 }}>
        <span style={{ ...font('semibold', 16), color: DARK, overflowWrap: 'anywhere' }}>
          {shownName(name)}
        </span>
        <EditIcon size={15} onClick={() => navigator.pop()} />
      </div>
      <CodeBoxRow boxes={boxes} Box={OtpInput} inset={12} />
      <CodeCountDown seconds={SIGN_IN_CODE_SECONDS} counting={counting} onEnd={() => setCounting(false)}>
        <div style={{ ...font('regular', 14), color: '#6B6F73' }}>
          Don’t get code?
          <Button
            variant="text"
            onClick={resend}
            sx={{
              ...font('semibold', 14),
              color: TEAL,
              textDecoration: 'underline',
              minWidth: 0,
              p: '4px 2px',
              whiteSpace: 'pre',
            }}
          >
            {' Resend'}
          </Button>
        </div>
      </CodeCountDown>
      <WideButton onClick={() => void oneAtATime(verify)}>VERIFY</WideButton>
    </SignInPage>
  );
}
