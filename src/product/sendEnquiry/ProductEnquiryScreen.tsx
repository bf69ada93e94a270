import { Fragment, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ClipboardEvent, KeyboardEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ProductDetail } from '../../bean/ProductDetailsBean';
import type { StatesName } from '../../bean/States';
import { useCloseRoute, useNavigator } from '../../navigator';
import { SessionKeys } from '../../platform/sessionStore';
import { colors, font } from '../../theme';
import { AppBar, Scaffold } from '../../ui/Scaffold';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { readSession, readSessionText } from '../../utill/session';
import { showToast } from '../../utill/toast';
import { showEnquiryThanks } from './EnquiryThanks';
import { enquiryFault, sendEnquiryService, statesService } from './enquiryServices';
import type { EnquiryFields } from './enquiryServices';

export interface ProductEnquiryScreenProps {
  product: ProductDetail;
}

/** What the form read of the session when it opened. */
interface SessionValues {
  fields: EnquiryFields;
  userId: string;
  deviceToken: string;
}

/** The session, read in the order the form has always read it; an absent key leaves its field empty. */
async function readFormSession(): Promise<SessionValues> {
  const email = await readSessionText(SessionKeys.email);
  const mobile = await readSessionText(SessionKeys.mobile);
  // Only a token never written (or unreadable) is sent as "NA"; an empty one is sent empty.
  const token = await readSession(SessionKeys.fcmToken);
  const lname = await readSessionText(SessionKeys.lname);
  const city = await readSessionText(SessionKeys.city);
  const pinCode = await readSessionText(SessionKeys.pincode);
  const fname = await readSessionText(SessionKeys.fname);
  const userId = await readSessionText(SessionKeys.userid);
  return {
    fields: { name: `${fname} ${lname}`, email, city, pinCode, mobile },
    userId,
    deviceToken: token ?? 'NA',
  };
}

/**
 * The same key names the input, its value in the state and its element in the refs, so a field
 * added to EnquiryFields also needs a row in FIELDS and a value in EMPTY.
 */
type Field = keyof EnquiryFields;

interface FieldLook {
  hint: string;
  inputMode: 'text' | 'email' | 'numeric';
  autoCapitalize: 'sentences' | 'words' | 'none';
  autoComplete: string;
  /**
   * Left out, the input has no limit, as for name and e-mail.
   */
  maxLength?: number;
  /**
   * Chooses just the label of the key on an on-screen keyboard. Where the focus goes is up to
   * "next": the city shows "done" and still leads to the pin code.
   */
  enterKeyHint: 'next' | 'done';
  /** The field the keyboard action moves to; none takes the focus away. */
  next: Field | null;
}

// From top to bottom, as the form shows them.
const FIELDS: readonly [Field, FieldLook][] = [
  [
    'name',
    {
      hint: 'Full Name',
      inputMode: 'text',
      autoCapitalize: 'sentences',
      autoComplete: 'name',
      enterKeyHint: 'next',
      next: 'email',
    },
  ],
  [
    'email',
    {
      hint: 'Email',
      inputMode: 'email',
      autoCapitalize: 'sentences',
      autoComplete: 'email',
      enterKeyHint: 'next',
      next: 'city',
    },
  ],
  [
    'city',
    {
      hint: 'City',
      inputMode: 'text',
      autoCapitalize: 'words',
      autoComplete: 'address-level2',
      maxLength: 30,
      enterKeyHint: 'done',
      next: 'pinCode',
    },
  ],
  [
    'pinCode',
    {
      hint: '6 digits[0-9] pincode',
      inputMode: 'numeric',
      autoCapitalize: 'none',
      autoComplete: 'postal-code',
      maxLength: 6,
      enterKeyHint: 'next',
      next: 'mobile',
    },
  ],
  [
    'mobile',
    {
      hint: '10-digit mobile number without prefixes',
      inputMode: 'numeric',
      autoCapitalize: 'none',
      autoComplete: 'tel-national',
      maxLength: 10,
      enterKeyHint: 'next',
      next: null,
    },
  ],
];

/**
 * Empty strings, not undefined, keep the inputs controlled from the first render until the session
 * has been read.
 */
const EMPTY: EnquiryFields = { name: '', email: '', city: '', pinCode: '', mobile: '' };

// The fields offer no copy and paste: each is typed (or filled in by the device).
const noClipboard = (event: ClipboardEvent<HTMLInputElement>) => event.preventDefault();

/**
 * "Product Enquiry": a signed-in shopper asks about one product. The form starts from the session;
 * an accepted enquiry closes it with "1" and thanks the shopper over the page below.
 */
export function ProductEnquiryScreen({ product }: ProductEnquiryScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const [fields, setFields] = useState<EnquiryFields>(EMPTY);
  const sender = useRef({ userId: '', deviceToken: '' });
  // Asked for at opening and kept, though the form neither shows nor sends it.
  const stateList = useRef<StatesName[]>([]);
  const inputs = useRef<Partial<Record<Field, HTMLInputElement | null>>>({});
  // The loading dialog stops a second press once it is up; this stops one that comes before.
  const oneAtATime = useOneAtATime();

  const start = useEffectEvent(() => {
    void readFormSession().then((session) => {
      sender.current = { userId: session.userId, deviceToken: session.deviceToken };
      setFields(session.fields);
    });
    void statesService().then((states) => {
      if (states?.data) stateList.current = states.data;
    });
  });
  useEffect(() => start(), []);

  const onKey = (look: FieldLook) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (look.next) inputs.current[look.next]?.focus();
    else event.currentTarget.blur();
  };

  const onSend = () =>
    oneAtATime(async () => {
      const fault = enquiryFault(fields);
      if (fault !== null) {
        showToast(fault);
        return;
      }
      const answer = await sendEnquiryService(
        navigator,
        { productId: product.productId ?? '', ...sender.current },
        fields,
      );
      if (!answer) return;
      if (answer.message !== null) showToast(answer.message);
      if (!answer.accepted) return;
      close('1');
      showEnquiryThanks(navigator);
    });

  return (
    <Scaffold
      background={colors.lightBox}
      appBar={<AppBar title="Product Enquiry" showBack={true} backResult={undefined} />}
    >
      <Card>
        {FIELDS.map(([field, look], index) => (
          <Fragment key={field}>
            {index > 0 && <Divider aria-hidden="true" />}
            <Input
              name={field}
              placeholder={look.hint}
              aria-label={look.hint}
              value={fields[field]}
              inputMode={look.inputMode}
              autoCapitalize={look.autoCapitalize}
              autoComplete={look.autoComplete}
              autoCorrect="off"
              spellCheck={false}
              enterKeyHint={look.enterKeyHint}
              maxLength={look.maxLength}
              ref={(element) => {
                inputs.current[field] = element;
              }}
              onChange={(event) => {
                const value = event.target.value;
                setFields((current) => ({ ...current, [field]: value }));
              }}
              onKeyDown={onKey(look)}
              onCopy={noClipboard}
              onCut={noClipboard}
              onPaste={noClipboard}
            />
          </Fragment>
        ))}
        <SendButton onClick={() => void onSend()}>SEND ENQUIRY</SendButton>
      </Card>
    </Scaffold>
  );
}

const Card = styled('div')({
  margin: 12,
  padding: '4px 16px 16px',
  background: colors.white,
  borderRadius: 4,
  display: 'flex',
  flexDirection: 'column',
});

/**
 * The browser's own outline is switched off, which leaves the underline as the sign of focus. It
 * is an inset shadow and takes no space, so the rows do not shift when the focus moves.
 */
const Input = styled('input')({
  ...font('regular', 15),
  height: 52,
  border: 0,
  outline: 'none',
  background: 'transparent',
  color: colors.dark,
  caretColor: colors.teal,
  padding: 0,
  width: '100%',
  '&::placeholder': { color: colors.muted, opacity: 1 },
  // The field being typed in is underlined in the accent.
  '&:focus': { boxShadow: `inset 0 -2px 0 ${colors.teal}` },
});

/**
 * Drawn before each field but the first, which gives four lines for five fields.
 */
const Divider = styled('div')({ height: 1, background: colors.divider });

/**
 * ButtonBase sets the Mui-focusVisible class for keyboard focus, so the outline does not appear on
 * an ordinary tap.
 */
const SendButton = styled(ButtonBase)({
  ...font('semibold', 14),
  marginTop: 16,
  width: '100%',
  height: 40,
  borderRadius: 2,
  background: colors.teal,
  color: colors.white,
  '&.Mui-focusVisible': { outline: `2px solid ${colors.dark}`, outlineOffset: 2 },
});
