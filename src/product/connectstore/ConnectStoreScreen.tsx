/*
 * Draws the appointment form and runs the requests behind it. On mount the contact fields are
 * filled from the session and the pin from the props; a pin of six characters starts a lookup that
 * fills the city and loads the stores. A chosen store and a chosen day together load the slots,
 * whichever of the two changed last. Store, day and slot live in one reducer, while the texts and
 * the busy and outcome states are kept apart and handed to the rows to draw. Booking tests the
 * whole form first, then sends it and closes the screen once booked.
 */
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import type { ProductDetail } from '../../bean/ProductDetailsBean';
import type { Store } from '../../bean/GetStoresResponse';
import { useCloseRoute, useNavigator } from '../../navigator';
import { SessionKeys, sessionStore } from '../../platform/sessionStore';
import { colors, font } from '../../theme';
import { AppBar, Scaffold } from '../../ui/Scaffold';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { allowOnly, limitLength } from '../../utill/common_fields/MyTextFields';
import { Log, print } from '../../utill/logger/Log';
import { showHintToast, showToast } from '../../utill/toast';
import { appointmentFault } from './appointmentForm';
import { choose, NO_CHOICES } from './appointmentChoices';
import type { Day, Outcome } from './appointmentChoices';
import { BookingField, DayRow } from './BookingRows';
import {
  checkPinCodeService,
  connectToStoreService,
  getStoreSlotService,
  storeService,
} from './connectStoreServices';
import { pickAppointmentDay, sentDay, shownDay } from './DayPicker';
import { noteOf, SlotRow, StoreRow } from './StoreSlotRows';

export interface ConnectStoreScreenProps {
  /**
   * Only the SKU and the name are read here; both go out with the booking, as empty strings when
   * missing.
   */
  product: ProductDetail;
  /** The pin code typed on the details page; may be empty or short. */
  pinCode: string;
}

/**
 * Reaching exactly this length starts the lookup, both for typed text and for the pin passed in.
 */
const PIN_LENGTH = 6;

const keepName = allowOnly(/[a-zA-Z\s]/);
const keepPin = limitLength(PIN_LENGTH);
const keepCity = limitLength(30);
const keepMobile = limitLength(10);

/**
 * Counts code points, not UTF-16 units: an emoji counts as 1 here, where text.length would give 2.
 */
const length = (text: string) => Array.from(text).length;

/** "Book Appointment": a signed-in shopper books a store visit for the product on show. */
export function ConnectStoreScreen({ product, pinCode }: ConnectStoreScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [pin, setPin] = useState('');
  const [city, setCity] = useState('');
  const [mobile, setMobile] = useState('');
  const [choices, dispatch] = useReducer(choose, NO_CHOICES);
  const [storesBusy, setStoresBusy] = useState(false);
  // Null means no answer yet, which StoreRow draws as progress; an outcome holds either a failure,
  // which offers a retry, or a note.
  const [storesOutcome, setStoresOutcome] = useState<Outcome | null>(null);
  const [slotsBusy, setSlotsBusy] = useState(false);
  const [slotsOutcome, setSlotsOutcome] = useState<Outcome | null>(null);
  const emailField = useRef<HTMLInputElement>(null);
  const pinField = useRef<HTMLInputElement>(null);
  const dayField = useRef<HTMLInputElement>(null);
  // The loading dialog covers the screen once it is drawn; this also stops a tap that comes before.
  const oneAtATime = useOneAtATime();

  // Runs inside checkPinCode, which owns the busy flag and has already cleared the old outcome.
  const storeList = async (pinCode: string) => {
    const response = await storeService(navigator, pinCode);
    if (!response) {
      setStoresOutcome({ failed: true });
      return;
    }
    const stores = response.data ?? null;
    dispatch({ type: 'stores', stores });
    // A filled list needs no outcome, as StoreRow shows the menu before it looks at one. A missing
    // or empty list needs the note, or the row would stay on its progress indicator.
    if (!stores?.length) setStoresOutcome({ note: noteOf(response.message, 'stores') });
  };

  // Takes the pin as an argument because callers have only just set the state, and the pin of the
  // current render is still the old one.
  const checkPinCode = async (pinCode: string) => {
    setStoresBusy(true);
    setStoresOutcome(null);
    try {
      const lookup = await checkPinCodeService(navigator, pinCode);
      if (!lookup) {
        setStoresOutcome({ failed: true });
        return;
      }
      // The test is for the key, not its value: with a city key holding undefined the stores are
      // still loaded and the city text stays as it was.
      if ('city' in lookup) {
        if (lookup.city !== undefined) setCity(lookup.city);
        await storeList(pinCode);
        return;
      }
      // Any other answer empties the city, the pin and the store list. No outcome is needed, since
      // StoreRow checks for an empty pin first and falls back to its hint row.
      setCity('');
      setPin('');
      dispatch({ type: 'stores', stores: [] });
      if ('refused' in lookup && lookup.refused !== null) showToast(lookup.refused);
    } finally {
      // Also reached by the early returns and by a throw, so the row can't be left busy.
      setStoresBusy(false);
    }
  };

  // Store and day come in as arguments because a choice just dispatched isn't in this render's
  // choices yet.
  const getStoreSlots = async (store: Store, day: Day) => {
    setSlotsBusy(true);
    setSlotsOutcome(null);
    try {
      const answer = await getStoreSlotService(navigator, store.id ?? '', day.sent);
      if (!answer || 'unreadable' in answer) {
        setSlotsOutcome({ failed: true });
        return;
      }
      // Answers without slots leave the listed ones to the reducer's current state and only supply
      // the note below.
      if ('slots' in answer) dispatch({ type: 'slots', slots: answer.slots, fullSlots: answer.full });
      // Shown only while no slot is listed.
      setSlotsOutcome({ note: noteOf(answer.message, 'slots') });
    } finally {
      setSlotsBusy(false);
    }
  };

  // The contact fields come from the session; the pin code from the details page.
  const getSession = useEffectEvent(async () => {
    const session = sessionStore();
    // The five reads run side by side, and no field is filled until all of them have arrived.
    const [savedEmail, savedMobile, savedCity, fname, lname] = await Promise.all([
      session.getString(SessionKeys.email),
      session.getString(SessionKeys.mobile),
      session.getString(SessionKeys.city),
      session.getString(SessionKeys.fname),
      session.getString(SessionKeys.lname),
    ]);
    setEmail(savedEmail ?? '');
    setMobile(savedMobile ?? '');
    setCity(savedCity ?? '');
    setFullName(`${fname ?? ''} ${lname ?? ''}`);
    pinField.current?.blur();
    setPin(pinCode);
    // Setting the state doesn't go through onPinChanged, so the lookup is started here. A
    // five-character pin only fills the field and waits for more typing.
    if (length(pinCode) === PIN_LENGTH) void checkPinCode(pinCode);
  });
  // Needs no dependencies: the effect event reads the current props, and a later change of pinCode
  // doesn't overwrite what was typed.
  useEffect(() => {
    void getSession();
  }, []);

  const onPinChanged = (text: string) => {
    setPin(text);
    Log.e('Value', text);
    // Shorter text starts nothing and leaves the city and any listed stores in place until the
    // next lookup.
    if (length(text) !== PIN_LENGTH) return;
    pinField.current?.blur();
    void checkPinCode(text);
  };

  const onStoreChosen = (store: Store) => {
    print(`Selected Sport ${store.storeName ?? 'null'}`);
    dispatch({ type: 'store', store });
    // Without a day nothing is asked yet; selectStartDate loads the slots once one is picked.
    if (choices.day) void getStoreSlots(store, choices.day);
  };

  const selectStartDate = async () => {
    const store = choices.store;
    if (!store) {
      showHintToast('Please Select Store first');
      return;
    }
    const picked = await pickAppointmentDay(navigator, choices.day?.sent ?? null);
    // Focus goes back to the day field whether a day was picked or the dialog was closed.
    dayField.current?.focus();
    if (!picked) return;
    const day = { shown: shownDay(picked), sent: sentDay(picked) };
    // Compares the sent texts, since each opening of the dialog makes new Date objects. Picking
    // the same day again keeps the choice and sends no request.
    if (day.sent === choices.day?.sent) return;
    dispatch({ type: 'day', day });
    void getStoreSlots(store, day);
  };

  const bookNow = async () => {
    const { store, day, slot } = choices;
    const fault = appointmentFault({
      fullName,
      email,
      pinCode: pin,
      city,
      mobile,
      store,
      sentDay: day?.sent ?? null,
      slot,
    });
    // Nothing is sent while the test reports a fault; its text is shown instead.
    if (fault !== null) {
      showToast(fault);
      return;
    }
    // The form test has made sure of these.
    if (!store || !day || !slot) return;
    await oneAtATime(async () => {
      const answer = await connectToStoreService(navigator, {
        full_name: fullName,
        email,
        pin_code: pin,
        store_id: store.id ?? '',
        city,
        mobile,
        bdate: day.sent,
        slot_time: slot,
        product_sku: product.productSku ?? '',
        product_name: product.productName ?? '',
      });
      if (!answer) return;
      if (answer.message !== null) showToast(answer.message);
      // The message is shown either way, but only a booked answer leaves the screen; otherwise the
      // form stays filled for another try.
      if (answer.booked) close('1');
    });
  };

  return (
    <Scaffold
      background={colors.divider}
      appBar={<AppBar title={<Title>Book Appointment</Title>} showBack backResult={undefined} />}
    >
      <Card aria-label="Book Appointment">
        <Row>
          <BookingField
            hint="Full Name"
            value={fullName}
            onChange={setFullName}
            formatters={[keepName]}
            inputMode="text"
            autoCapitalize="sentences"
            autoComplete="name"
            enterKeyHint="next"
            onEnter={() => emailField.current?.focus()}
          />
        </Row>
        <Row>
          <BookingField
            hint="Email"
            value={email}
            onChange={setEmail}
            inputMode="email"
            autoCapitalize="sentences"
            autoComplete="email"
            inputRef={emailField}
            // The next field, the city, is filled by the pin lookup alone.
            enterKeyHint="done"
            onEnter={(field) => field.blur()}
          />
        </Row>
        <Row>
          <BookingField
            hint="6 digits[0-9] pincode"
            value={pin}
            onChange={onPinChanged}
            formatters={[keepPin]}
            inputMode="numeric"
            autoCapitalize="sentences"
            autoComplete="postal-code"
            inputRef={pinField}
            enterKeyHint="done"
            onEnter={(field) => field.blur()}
          />
        </Row>
        <Row>
          <BookingField
            hint="City"
            value={city}
            onChange={setCity}
            formatters={[keepCity]}
            inputMode="text"
            autoCapitalize="words"
            readOnly
            enterKeyHint="done"
            onEnter={(field) => field.blur()}
          />
        </Row>
        <Row>
          <BookingField
            hint="10-digit mobile number without prefixes"
            value={mobile}
            onChange={setMobile}
            formatters={[keepMobile]}
            inputMode="numeric"
            autoCapitalize="sentences"
            autoComplete="tel-national"
            enterKeyHint="done"
            onEnter={(field) => field.blur()}
          />
        </Row>
        <Row>
          <StoreRow
            choices={choices}
            pin={pin}
            busy={storesBusy}
            outcome={storesOutcome}
            onChoose={onStoreChosen}
            onRetry={() => void checkPinCode(pin)}
          />
        </Row>
        <Row>
          <DayRow
            shown={choices.day?.shown ?? ''}
            inputRef={dayField}
            onOpen={() => void selectStartDate()}
          />
        </Row>
        <Row>
          <SlotRow
            choices={choices}
            busy={slotsBusy}
            outcome={slotsOutcome}
            onChoose={(slot) => dispatch({ type: 'slot', slot })}
            onRetry={() => {
              // Repeats the request for the current store and day; both can be null by type, so
              // they are tested again.
              if (choices.store && choices.day) void getStoreSlots(choices.store, choices.day);
            }}
          />
        </Row>
        <BookNow variant="contained" fullWidth onClick={() => void bookNow()}>
          BOOK NOW
        </BookNow>
      </Card>
    </Scaffold>
  );
}

const Title = styled('h1')({ ...font('semibold', 18), margin: 0 });

const Card = styled('section')({
  background: colors.white,
  margin: 12,
  padding: '4px 16px 20px',
  borderRadius: 4,
  display: 'flex',
  flexDirection: 'column',
});

const Row = styled('div')({ borderBottom: `1px solid ${colors.divider}`, padding: '2px 0' });

/**
 * The hover rule repeats the black background, because a contained MUI button otherwise changes to
 * its theme colour under the pointer.
 */
const BookNow = styled(Button)({
  ...font('semibold', 15),
  marginTop: 24,
  height: 50,
  borderRadius: 5,
  background: colors.black,
  color: colors.white,
  '&:hover': { background: colors.black },
});
