/*
 * Draws the booking form and carries it from empty fields to a sent booking. Typed texts live in
 * controllers, while the stores, the chosen store, the day and the slots share one reducer because
 * they depend on each other. A complete pin code fetches the city and the stores, a store with a
 * day fetches the slots, and "BOOK NOW" checks the whole form before sending it. Answers can
 * arrive late or out of order, so requests are numbered: stale pin answers are dropped here, and
 * slot answers go to the reducer with their number. When a service gives back nothing, the form
 * itself shows no toast.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useNavigator, useRoute } from '../../navigator';
import { FAILED_TEXT } from '../../network/failureText';
import { colors, font } from '../../theme';
import { SlotChips } from '../../ui/SlotChips';
import { CommonButton } from '../../utill/CommonButton';
import { limitLength, MyTextFields, useTextController } from '../../utill/common_fields/MyTextFields';
import { showToast } from '../../utill/toast';
import { util } from '../../utill/util';
import { choicesReducer, NO_CHOICES, storeId } from './bookOrderChoices';
import { dateText, DropDown, PreferredDateField } from './BookOrderFields';
import { fetchMovieList, getCity, getPreferredTime, getstore, submitForm } from './bookOrderServices';
import type { BookType } from './bookOrderServices';
import { validator } from './bookOrderValidator';

export interface WidgetBookOrderProps {
  /** 1 books an order by phone, 2 a visit to the store. */
  bookType: BookType;
}

/**
 * Both the cap on the input and the length that starts the lookups; if the two differed, the
 * lookups might never start or a longer code might slip by.
 */
const PIN_LENGTH = 6;
/**
 * Made once, outside the component, so the field gets the same array on every render.
 */
const keepMobile = [limitLength(10)];
const keepPin = [limitLength(PIN_LENGTH)];
/**
 * The booking form of the home feed's two dialogs: contact fields, the city and stores of the pin
 * code, a category, a day and one of the chosen store's slots that day. A booking closes the
 * dialog the form stands in; "CANCEL" closes it without one.
 */
export function WidgetBookOrder({ bookType }: WidgetBookOrderProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const fullName = useTextController();
  const email = useTextController();
  const mobile = useTextController();
  const pinCode = useTextController();
  const city = useTextController();
  const [categories, setCategories] = useState<string[]>([]);
  const [category, setCategory] = useState<string | null>(null);
  // One reducer, since a change of store or day also voids the slot and the slot list.
  const [choices, dispatch] = useReducer(choicesReducer, NO_CHOICES);
  const [booking, setBooking] = useState(false);
  // The button draws its progress a render later; this stops a second tap that comes before.
  const bookingNow = useRef(false);
  // Numbers the pin lookups and the slot requests: only the answer to the latest one counts.
  const pinLookup = useRef(0);
  const slotRequest = useRef(0);

  useEffect(() => {
    // Cleared on unmount, so that an answer coming after the dialog has closed sets nothing.
    let live = true;
    void fetchMovieList().then((names) => {
      if (live && names) setCategories(names);
    });
    return () => {
      live = false;
    };
  }, []);

  // Removes the form's own route by its id, so a route opened above it in the meantime is not
  // closed in its place. Popping is left for a form that stands in no route.
  const close = () => {
    if (route) navigator.removeRoute(route.entry.id);
    else navigator.pop();
  };

  // The store is handed in because choices is still the one from before the dispatch and does not
  // hold the new store yet. Its list of stores is the one the shopper chose from, so the id can be
  // found in it.
  const askSlots = (store: string, day: string, request: number) => {
    void getPreferredTime(storeId(choices, store), day).then((answer) => {
      if (!answer) {
        // Dispatched even though nothing is told here: the row has to leave "asking", or its ring
        // would keep turning.
        dispatch({ type: 'slotsFailed', request });
      } else if ('refused' in answer) {
        dispatch({ type: 'slotsFailed', request });
        util.showToastMessage(answer.message ?? FAILED_TEXT);
      } else {
        dispatch({
          type: 'slotsListed',
          request,
          free: answer.free,
          full: answer.full,
          message: answer.message,
        });
      }
    });
  };

  // Both lookups start at once, at the sixth character; a later change of the pin code makes
  // their answers stale.
  const onPinChanged = (pin: string) => {
    // Counted on every change, before the length check, so that deleting a single digit already
    // makes the lookups under way stale.
    const lookup = ++pinLookup.current;
    if (Array.from(pin).length !== PIN_LENGTH) return;
    void getCity(pin).then((answer) => {
      // lookup is the number of this call and pinLookup.current that of the latest change. An
      // absent answer leaves the city as it stands.
      if (!answer || lookup !== pinLookup.current) return;
      if ('city' in answer) {
        city.setText(answer.city);
      } else {
        city.setText('');
        if (answer.message !== null) showToast(answer.message);
      }
    });
    void getstore(pin).then((answer) => {
      if (!answer || lookup !== pinLookup.current) return;
      if ('refused' in answer) {
        util.showToastMessage(answer.message ?? FAILED_TEXT);
        return;
      }
      // Dispatched for an empty list as well, so the stores of the former pin code do not stay on
      // offer.
      dispatch({ type: 'storesListed', stores: answer.stores });
      if (answer.notice !== null) util.showToastMessage(answer.notice);
    });
  };

  const onStoreChosen = (store: string) => {
    // Choosing the same store again is no change; going on would clear the chosen slot and ask for
    // the same list once more.
    if (store === choices.store) return;
    // null tells the reducer that no slot request goes with this choice. Otherwise the number is
    // taken before the dispatch, so the state knows which answer to expect before it can come.
    const request = choices.day === null ? null : ++slotRequest.current;
    dispatch({ type: 'storeChosen', store, request });
    // A request exists only when there is a day; the second test is there for the type checker.
    if (request !== null && choices.day !== null) askSlots(store, choices.day, request);
  };

  // The picker opens only once a store is chosen: the slots it leads to are that store's.
  const mayPickDate = () => {
    if (choices.store !== null) return true;
    util.showToastMessage('Please select store');
    return false;
  };

  const onDayPicked = (day: string) => {
    if (choices.store === null) {
      // The day is noted even without a store, so that a store chosen later can ask for its slots
      // at once.
      dispatch({ type: 'dayChosen', day, request: null });
      util.showToastMessage('Please select store');
      return;
    }
    const request = ++slotRequest.current;
    dispatch({ type: 'dayChosen', day, request });
    askSlots(choices.store, day, request);
  };

  const onBookNow = async () => {
    if (bookingNow.current) return;
    const problem = validator({
      fullName: fullName.text,
      email: email.text,
      mobile: mobile.text,
      pinCode: pinCode.text,
      city: city.text,
      category,
      store: choices.store,
      dateText: dateText(choices.day),
      slot: choices.slot,
    });
    // Comes before bookingNow is set, so a form that fails the check can be tried again at once.
    if (problem !== null) {
      util.showToastMessage(problem);
      return;
    }
    bookingNow.current = true;
    setBooking(true);
    // finally runs after every outcome, the early return and a thrown error included; without it,
    // one failed booking would block all later taps.
    try {
      // The keys stand in the order in which they are sent, and the tests hold that order.
      const answer = await submitForm({
        pin: pinCode.text,
        store: choices.store ?? '',
        date: dateText(choices.day),
        city: city.text,
        fname: fullName.text,
        email: email.text,
        mobile: mobile.text,
        stime: choices.slot ?? '',
        category: category ?? '',
        book_type: String(bookType),
        itemcode: '',
        itemname: '',
      });
      // The dialog stays open with its fields as they were.
      if (!answer) return;
      if (answer.booked) {
        // A booking closes the dialog whether or not it brings a message.
        close();
        if (answer.message !== null) util.showToastMessage(answer.message);
      } else {
        util.showToastMessage(answer.message ?? FAILED_TEXT);
      }
    } finally {
      bookingNow.current = false;
      setBooking(false);
    }
  };

  // The row follows slots.state: a ring while asking, chips once listed, and just the hint
  // otherwise.
  const { slots } = choices;

  // Without preventDefault a submit would load the page anew; noValidate keeps the browser's own
  // checks out, so validator alone judges the form.
  return (
    <Form onSubmit={(event) => event.preventDefault()} noValidate>
      <MyTextFields fieldKey="fullname" hint="Full Name" controller={fullName} keyboardType="name" />
      <MyTextFields fieldKey="email" hint="Email" controller={email} keyboardType="emailAddress" />
      <MyTextFields
        fieldKey="mobilenumber"
        hint="Mobile number"
        controller={mobile}
        keyboardType="phone"
        inputFormatters={keepMobile}
      />
      <MyTextFields
        fieldKey="pincode"
        hint="Pincode"
        controller={pinCode}
        keyboardType="number"
        inputFormatters={keepPin}
        onChanged={onPinChanged}
      />
      <MyTextFields fieldKey="cityname" hint="City name" controller={city} keyboardType="name" />
      <DropDown
        hint="Select category"
        value={category}
        options={categories}
        onChoose={(name) => setCategory(name)}
      />
      <DropDown
        hint="Select Store"
        value={choices.store}
        options={choices.stores.map((store) => store.name)}
        onChoose={onStoreChosen}
      />
      <PreferredDateField day={choices.day} mayOpen={mayPickDate} onPicked={onDayPicked} />
      <SlotRow>
        <SlotHint>Select preferred time</SlotHint>
        {slots.state === 'asking' && <CircularProgress size={24} aria-label="Select preferred time" />}
        {slots.state === 'listed' && (
          <>
            <SlotChips
              label="Select preferred time"
              free={slots.free}
              full={slots.full}
              chosen={choices.slot}
              onChoose={(slot) => dispatch({ type: 'slotChosen', slot })}
            />
            {slots.free.length === 0 && <SlotNote>{slots.message ?? 'No free slot on this day'}</SlotNote>}
          </>
        )}
      </SlotRow>
      <Buttons>
        <ButtonBox aria-busy={booking || undefined}>
          <CommonButton text="BOOK NOW" onPressed={() => void onBookNow()} />
          {booking && (
            <Progress>
              <CircularProgress size={16} color="inherit" aria-label="BOOK NOW" />
            </Progress>
          )}
        </ButtonBox>
        <ButtonBox>
          <CommonButton text="CANCEL" onPressed={close} />
        </ButtonBox>
      </Buttons>
    </Form>
  );
}

const Form = styled('form')({ display: 'flex', flexDirection: 'column', gap: 20, margin: 0 });

const SlotRow = styled('div')({ display: 'flex', flexDirection: 'column', gap: 6 });

const SlotHint = styled('span')({ ...font('regular', 15), color: colors.muted });

const SlotNote = styled('span')({ ...font('lato-regular', 13), color: colors.dark });

/**
 * The fixed height is what the 100% of the button boxes refers to. The gap of 12 is why each box
 * gives up 6px of its half: in a row 400px wide, two boxes of at most 194px and the gap make
 * exactly 400.
 */
const Buttons = styled('div')({ display: 'flex', justifyContent: 'space-evenly', gap: 12, height: 42 });

// Each button is 35 % of the screen's width; on a wide screen the dialog keeps them within itself.
const ButtonBox = styled('div')({
  position: 'relative',
  width: 'min(35vw, calc(50% - 6px))',
  height: '100%',
});

/**
 * Lies over the button's right end, so the text does not move when it appears. Taps pass through
 * it to the button, where bookingNow stops them.
 */
const Progress = styled('span')({
  position: 'absolute',
  right: 10,
  top: '50%',
  transform: 'translateY(-50%)',
  display: 'flex',
  color: colors.white,
  pointerEvents: 'none',
});
