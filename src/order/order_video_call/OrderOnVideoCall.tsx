/*
 * Shows a modal booking form and carries one submission from the tap to the closing of the route.
 * The text controllers and the chosen time window hold the input, which is checked locally before
 * anything is sent. The service turns the call into an outcome, and that outcome alone decides
 * whether a toast shows and whether the dialog closes. A sending flag drives the spinner and the
 * busy state around the call, without locking the form.
 */
import { useState } from 'react';
import type { MouseEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import { styled } from '@mui/material/styles';
import { useCloseRoute } from '../../navigator';
import { colors, font } from '../../theme';
import { DialogCard } from '../../ui/DialogCard';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { CommonButton } from '../../utill/CommonButton';
import { limitLength, MyTextFields, useTextController } from '../../utill/common_fields/MyTextFields';
import { util } from '../../utill/util';
import { requestVideoCallService, TIME_WINDOWS, videoCallFault } from './videoCallServices';

export interface OrderOnVideoCallProps {
  productSku: string | undefined;
  productName: string | undefined;
}

const TITLE_ID = 'video-call-title';
const TIME_HINT = 'Select preferred time';
/**
 * Only caps the length; whether the number is valid is decided later by videoCallFault.
 */
const MOBILE_LIMIT = [limitLength(10)];

// Taps on these keep the focus; a tap anywhere else in the dialog takes it away (closes the keyboard).
const CONTROLS = 'input, textarea, button, select, [role="combobox"], [role="option"], label';

/**
 * With nothing focused, activeElement is usually the body, which is left alone. The instanceof
 * test also rules out null.
 */
function blurFocused(document: Document): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * "Crack your deal on a Video Call!": a name, a mobile number, a time window and a remark, sent with
 * the product's code and name. No sign-in is needed. Closes itself after the back end took the
 * request; a refusal or a failed call leaves the form as it was.
 */
export function OrderOnVideoCall({ productSku, productName }: OrderOnVideoCallProps) {
  const closeRoute = useCloseRoute();
  const name = useTextController();
  const mobile = useTextController();
  const remark = useTextController();
  // "" matches the disabled hint option, so the hint shows first and cannot be picked again once a
  // window is chosen. videoCallFault treats "" as no choice.
  const [time, setTime] = useState('');
  const [sending, setSending] = useState(false);
  const oneAtATime = useOneAtATime();

  // Closes without a value, whatever the button hands over.
  const close = () => closeRoute();

  // The sending flag does not disable the button and the spinner lets taps through, so a second
  // tap during a call gets here again. The check and the request must both stay inside oneAtATime.
  const onBookNow = () => {
    // onContentTap skips taps on buttons, so the focus has to be dropped here.
    blurFocused(document);
    return oneAtATime(async () => {
      // Values as they stand at the tap: typing during the call does not change what is sent. They
      // are checked untrimmed, and the service trims them afterwards.
      const fields = { name: name.text, mobile: mobile.text, time, remark: remark.text };
      const fault = videoCallFault(fields);
      // With a name but no mobile number, the toast is "Enter mobile number" and the run ends
      // before the spinner or any request.
      if (fault !== null) {
        util.showToastMessage(fault);
        return;
      }
      setSending(true);
      // Failures come back as an outcome instead of a rejection, so the flag is reset below
      // without a finally.
      const outcome = await requestVideoCallService(fields, {
        sku: productSku ?? '',
        name: productName ?? '',
      });
      setSending(false);
      if (outcome.message !== null) util.showToastMessage(outcome.message);
      // A status 200 without a message closes silently; a refusal has a message and keeps the
      // dialog open.
      if (outcome.closes) close();
    });
  };

  const onContentTap = (event: MouseEvent<HTMLElement>) => {
    // closest also climbs from the target, so a tap on an icon or text inside a control counts as
    // that control.
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    blurFocused(event.currentTarget.ownerDocument);
  };

  return (
    <Card role="dialog" aria-labelledby={TITLE_ID} aria-busy={sending}>
      <TitleRow>
        <Title id={TITLE_ID}>Crack your deal on a Video Call!</Title>
        <IconButton aria-label="Close" onClick={close} size="small" sx={{ color: colors.dark }}>
          <Close sx={{ fontSize: 25 }} />
        </IconButton>
      </TitleRow>
      <Content onClick={onContentTap}>
        <Intro>Book your preferred time and meet us at on a video call.</Intro>
        <MyTextFields fieldKey="name" hint="Name" controller={name} keyboardType="name" />
        <MyTextFields
          fieldKey="number"
          hint="Mobile number"
          controller={mobile}
          keyboardType="phone"
          inputFormatters={MOBILE_LIMIT}
        />
        <TextField
          select
          fullWidth
          name="time"
          value={time}
          onChange={(event) => setTime(event.target.value)}
          slotProps={{ select: { native: true }, htmlInput: { 'aria-label': TIME_HINT } }}
          sx={time === '' ? { ...SELECT_LOOK, ...HINT_LOOK } : SELECT_LOOK}
        >
          <option value="" disabled>
            {TIME_HINT}
          </option>
          {TIME_WINDOWS.map((window) => (
            <option key={window} value={window}>
              {window}
            </option>
          ))}
        </TextField>
        <MyTextFields fieldKey="remark" hint="Remark" controller={remark} keyboardType="text" />
        <Buttons>
          <ButtonBox>
            <CommonButton text="BOOK NOW" onPressed={() => void onBookNow()} />
          </ButtonBox>
          <ButtonBox>
            <CommonButton text="CANCEL" onPressed={close} />
          </ButtonBox>
        </Buttons>
        {sending && (
          <Sending>
            <CircularProgress aria-label="Sending" size={40} thickness={4} sx={{ color: colors.teal }} />
          </Sending>
        )}
      </Content>
    </Card>
  );
}

/**
 * On a 400 px wide screen this gives 320 + 32 = 352 px, under the 384 px cap. The cap takes over
 * below 240 px.
 */
const Card = styled(DialogCard)({
  // Reaches to the screen's edges: the content is 80 % of the screen's width.
  width: 'calc(80vw + 32px)',
  maxWidth: 'calc(100vw - 16px)',
  maxHeight: 'calc(100dvh - 32px)',
  display: 'flex',
  flexDirection: 'column',
  color: colors.dark,
});

const TitleRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '16px 8px 8px 16px',
});

const Title = styled('h2')({ ...font('semibold', 16), margin: 0, flex: 1 });

/**
 * Scrolls within the card's height limit while the title row stays put. The relative position
 * anchors the Sending overlay.
 */
const Content = styled('div')({
  position: 'relative',
  overflowY: 'auto',
  padding: '0 16px 20px',
  display: 'flex',
  flexDirection: 'column',
  gap: 15,
});

const Intro = styled('p')({ ...font('regular', 16), margin: 0 });

/**
 * Hover and focus are listed so that the border keeps its colour and width in those states.
 * HINT_LOOK is spread over this shallowly, so their top-level keys must differ.
 */
const SELECT_LOOK = {
  '& .MuiOutlinedInput-root': {
    height: 50,
    borderRadius: '4px',
    background: colors.white,
    '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
      { borderColor: colors.grey, borderWidth: 1 },
  },
} as const;

// The hint shows in the field until a window is chosen.
const HINT_LOOK = { '& .MuiNativeSelect-select': { color: colors.muted } } as const;

const Buttons = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  gap: 8,
  // 30 px above the buttons: the column's gap and this.
  marginTop: 15,
});

/**
 * On a 400 px screen two boxes take 280 of the 320 px content width, leaving 40 px between them.
 */
const ButtonBox = styled('div')({ width: '35vw', minWidth: 0 });

const Sending = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // The form stays usable underneath.
  pointerEvents: 'none',
});
