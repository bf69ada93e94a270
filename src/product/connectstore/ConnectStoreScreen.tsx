import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import type { ProductDetail } from '../../bean/ProductDetailsBean';
import type { Store } from '../../bean/GetStoresResponse';
import { useNavigator, useRoute } from '../../navigator';
import { SessionKeys, sessionStore } from '../../platform/sessionStore';
import { colors, font } from '../../theme';
import { AppBar, Scaffold } from '../../ui/Scaffold';
import { SlotChips } from '../../ui/SlotChips';
import { allowOnly, limitLength } from '../../utill/common_fields/MyTextFields';
import { Log, print } from '../../utill/logger/Log';
import { showHintToast, showToast } from '../../utill/toast';
import { appointmentFault } from './appointmentForm';
import { BookingField, RowNote, RowProgress, SelectHintRow } from './BookingRows';
import {
  checkPinCodeService,
  connectToStoreService,
  getStoreSlotService,
  storeService,
} from './connectStoreServices';
import { pickAppointmentDay, sentDay, shownDay } from './DayPicker';

export interface ConnectStoreScreenProps {
  product: ProductDetail;
  /** The pin code typed on the details page; may be empty or short. */
  pinCode: string;
}

const PIN_LENGTH = 6;
const NO_STORE_TEXT = 'No store found for this pin code';
const NO_SLOT_TEXT = 'No free slot on this day';
const STORES_FAILED_TEXT = 'The stores could not be loaded';
const SLOTS_FAILED_TEXT = 'The slots could not be loaded';

const keepName = allowOnly(/[a-zA-Z\s]/);
const keepPin = limitLength(PIN_LENGTH);
const keepCity = limitLength(30);
const keepMobile = limitLength(10);

const length = (text: string) => Array.from(text).length;

interface Day {
  /** "dd/MM/yyyy", shown in the day field. */
  shown: string;
  /** "yyyy-MM-dd", sent as bdate. */
  sent: string;
}

/** The lists the back end gave and what the shopper chose from them; they change together. */
interface Choices {
  /** The stores of the last store-list answer; null when that answer had no list. */
  stores: readonly Store[] | null;
  store: Store | null;
  day: Day | null;
  /** The free slots of the last slot answer, and the booked-up ones beside them. */
  slots: readonly string[];
  fullSlots: readonly string[];
  slot: string | null;
}

type Change =
  | { type: 'stores'; stores: readonly Store[] | null }
  | { type: 'store'; store: Store }
  | { type: 'day'; day: Day }
  | { type: 'slots'; slots: readonly string[]; fullSlots: readonly string[] }
  | { type: 'slot'; slot: string };

const NO_CHOICES: Choices = { stores: [], store: null, day: null, slots: [], fullSlots: [], slot: null };

const NO_SLOTS = { slots: [], fullSlots: [], slot: null } as const;

// A booking must never carry a slot of another store's list: choosing a store empties the slots,
// and a store list that no longer holds the chosen store drops it, with its slots.
function choose(choices: Choices, change: Change): Choices {
  switch (change.type) {
    case 'stores': {
      const chosen = choices.store;
      const kept = chosen !== null && (change.stores ?? []).some((store) => store.id === chosen.id);
      if (chosen === null || kept) return { ...choices, stores: change.stores };
      return { ...choices, stores: change.stores, store: null, ...NO_SLOTS };
    }
    case 'store':
      return { ...choices, store: change.store, ...NO_SLOTS };
    case 'day':
      return { ...choices, day: change.day };
    case 'slots':
      return { ...choices, slots: change.slots, fullSlots: change.fullSlots };
    case 'slot':
      return { ...choices, slot: change.slot };
  }
}

/** What a store or slot row shows when its list is empty and nothing is on its way. */
type Outcome = { note: string } | { failed: true };

/** "Book Appointment": a signed-in shopper books a store visit for the product on show. */
export function ConnectStoreScreen({ product, pinCode }: ConnectStoreScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [pin, setPin] = useState('');
  const [city, setCity] = useState('');
  const [mobile, setMobile] = useState('');
  const [choices, dispatch] = useReducer(choose, NO_CHOICES);
  const [storesBusy, setStoresBusy] = useState(false);
  const [storesOutcome, setStoresOutcome] = useState<Outcome | null>(null);
  const [slotsBusy, setSlotsBusy] = useState(false);
  const [slotsOutcome, setSlotsOutcome] = useState<Outcome | null>(null);
  const emailField = useRef<HTMLInputElement>(null);
  const pinField = useRef<HTMLInputElement>(null);
  const dayField = useRef<HTMLInputElement>(null);
  // The loading dialog covers the screen once it is drawn; this also stops a tap that comes before.
  const booking = useRef(false);

  const storeList = async (pinCode: string) => {
    const response = await storeService(navigator, pinCode);
    if (!response) {
      setStoresOutcome({ failed: true });
      return;
    }
    const stores = response.data ?? null;
    dispatch({ type: 'stores', stores });
    if (!stores?.length) setStoresOutcome({ note: response.message?.trim() || NO_STORE_TEXT });
  };

  const checkPinCode = async (pinCode: string) => {
    setStoresBusy(true);
    setStoresOutcome(null);
    try {
      const lookup = await checkPinCodeService(navigator, pinCode);
      if (!lookup) {
        setStoresOutcome({ failed: true });
        return;
      }
      if ('city' in lookup) {
        if (lookup.city !== undefined) setCity(lookup.city);
        await storeList(pinCode);
        return;
      }
      setCity('');
      setPin('');
      dispatch({ type: 'stores', stores: [] });
      if ('refused' in lookup && lookup.refused !== null) showToast(lookup.refused);
    } finally {
      setStoresBusy(false);
    }
  };

  const getStoreSlots = async (store: Store, day: Day) => {
    setSlotsBusy(true);
    setSlotsOutcome(null);
    try {
      const answer = await getStoreSlotService(navigator, store.id ?? '', day.sent);
      if (!answer || 'unreadable' in answer) {
        setSlotsOutcome({ failed: true });
        return;
      }
      if ('slots' in answer) dispatch({ type: 'slots', slots: answer.slots, fullSlots: answer.full });
      // Shown only while no slot is listed.
      setSlotsOutcome({ note: answer.message?.trim() || NO_SLOT_TEXT });
    } finally {
      setSlotsBusy(false);
    }
  };

  // The contact fields come from the session; the pin code from the details page.
  const getSession = useEffectEvent(async () => {
    const session = sessionStore();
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
    if (length(pinCode) === PIN_LENGTH) void checkPinCode(pinCode);
  });
  useEffect(() => {
    void getSession();
  }, []);

  const onPinChanged = (text: string) => {
    setPin(text);
    Log.e('Value', text);
    if (length(text) !== PIN_LENGTH) return;
    pinField.current?.blur();
    void checkPinCode(text);
  };

  const onStoreChosen = (store: Store) => {
    print(`Selected Sport ${store.storeName ?? 'null'}`);
    dispatch({ type: 'store', store });
    if (choices.day) void getStoreSlots(store, choices.day);
  };

  const selectStartDate = async () => {
    const store = choices.store;
    if (!store) {
      showHintToast('Please Select Store first');
      return;
    }
    const picked = await pickAppointmentDay(navigator, choices.day?.sent ?? null);
    dayField.current?.focus();
    if (!picked) return;
    const day = { shown: shownDay(picked), sent: sentDay(picked) };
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
    if (fault !== null) {
      showToast(fault);
      return;
    }
    // The form test has made sure of these.
    if (!store || !day || !slot) return;
    if (booking.current) return;
    booking.current = true;
    try {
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
      if (!answer.booked) return;
      if (route) navigator.removeRoute(route.entry.id, '1');
      else navigator.pop('1');
    } finally {
      booking.current = false;
    }
  };

  const listed = choices.stores ?? [];
  const dayChosen = (choices.day?.sent ?? '') !== '';

  const storeRow = () => {
    if (listed.length > 0) {
      return <StoreMenu stores={listed} chosen={choices.store} onChoose={onStoreChosen} />;
    }
    if (pin === '') {
      return (
        <SelectHintRow
          hint="Select Store"
          message="Please enter pincode first"
          always
          dayChosen={dayChosen}
        />
      );
    }
    if (storesBusy || length(pin) < PIN_LENGTH || storesOutcome === null) {
      return <RowProgress label="Loading stores" />;
    }
    if ('failed' in storesOutcome) {
      return <RowNote text={STORES_FAILED_TEXT} onRetry={() => void checkPinCode(pin)} />;
    }
    return <RowNote text={storesOutcome.note} />;
  };

  const slotRow = () => {
    const store = choices.store;
    const day = choices.day;
    if (!dayChosen || !day) {
      return (
        <SelectHintRow
          hint="Select Slot"
          message="Please select appointment date first"
          always={false}
          dayChosen={dayChosen}
        />
      );
    }
    // A day, but its store was dropped from the list: nothing is asked until a store is chosen.
    if (!store) {
      return <SelectHintRow hint="Select Slot" message="Please Select Store first" always dayChosen />;
    }
    const chips =
      choices.slots.length + choices.fullSlots.length > 0 ? (
        <SlotChips
          label="Select Slot"
          free={choices.slots}
          full={choices.fullSlots}
          chosen={choices.slot}
          onChoose={(slot) => dispatch({ type: 'slot', slot })}
        />
      ) : null;
    if (choices.slots.length > 0) return chips;
    if (slotsBusy || slotsOutcome === null) return <RowProgress label="Loading slots" />;
    const note =
      'failed' in slotsOutcome ? (
        <RowNote text={SLOTS_FAILED_TEXT} onRetry={() => void getStoreSlots(store, day)} />
      ) : (
        <RowNote text={slotsOutcome.note} />
      );
    return (
      <>
        {chips}
        {note}
      </>
    );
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
            onChange={(text) => setCity(keepCity(text, city))}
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
        <Row>{storeRow()}</Row>
        <Row>
          <DayField
            ref={dayField}
            readOnly
            inputMode="none"
            placeholder="Select Appointment Date"
            aria-label="Select Appointment Date"
            aria-haspopup="dialog"
            value={choices.day?.shown ?? ''}
            onClick={() => void selectStartDate()}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              void selectStartDate();
            }}
          />
        </Row>
        <Row>{slotRow()}</Row>
        <BookNow variant="contained" fullWidth onClick={() => void bookNow()}>
          BOOK NOW
        </BookNow>
      </Card>
    </Scaffold>
  );
}

/** The store menu: the platform's own list of the stores near the pin code. */
function StoreMenu({
  stores,
  chosen,
  onChoose,
}: {
  stores: readonly Store[];
  chosen: Store | null;
  onChoose: (store: Store) => void;
}) {
  const index = chosen === null ? -1 : stores.findIndex((store) => store.id === chosen.id);
  return (
    <Menu
      aria-label="Select Store"
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        const store = stores[Number(event.target.value)];
        if (store) onChoose(store);
      }}
    >
      <option value="" disabled>
        Select Store
      </option>
      {stores.map((store, i) => (
        <option key={`${store.id ?? ''}-${i}`} value={String(i)}>
          {store.storeName ?? ''}
        </option>
      ))}
    </Menu>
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

const rowText = { ...font('lato-regular', 15), color: colors.dark } as const;

const DayField = styled('input')({
  ...rowText,
  width: '100%',
  minHeight: 50,
  boxSizing: 'border-box',
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  '&::placeholder': { color: colors.hint, opacity: 1 },
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

const Menu = styled('select')({
  ...rowText,
  width: '100%',
  minHeight: 50,
  border: 0,
  padding: 0,
  background: 'transparent',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

const BookNow = styled(Button)({
  ...font('semibold', 15),
  marginTop: 24,
  height: 50,
  borderRadius: 5,
  background: colors.black,
  color: colors.white,
  '&:hover': { background: colors.black },
});
