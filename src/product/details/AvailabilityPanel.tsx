/*
 * Lets a shopper check by pin code how a product can be delivered, and leads on to a store
 * appointment or a video order. A check goes from the Check button or the Enter key through
 * checkAvailability to the service; an accepted answer replaces the options state, from which the
 * message and the three rows are drawn. A refusal is toasted and a missing result is ignored, so
 * in both cases the previous result stays on screen. The pin text is shared: the check sends it
 * and the appointment receives it as its starting value. The two store-service buttons do not
 * depend on a check having been made.
 */
import { TintedIcon } from '../../ui/TintedIcon';
import { useId, useRef, useState } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import { styled } from '@mui/material/styles';
import type { ProductDetail } from '../../bean/ProductDetailsBean';
import { Routes } from '../../main/routeNames';
import { OrderOnVideoCall } from '../../main/screens';
import { useNavigator } from '../../navigator';
import { colors, font, lookProps } from '../../theme';
import { showToast } from '../../utill/toast';
import { limitLength } from '../../utill/common_fields/MyTextFields';
import '../../home/home.css';
import { checkAvailabilityService, NO_OPTIONS } from './availabilityService';
import type { DeliveryOptions } from './availabilityService';

export interface AvailabilityPanelProps {
  /**
   * Handed whole to the appointment screen, and the source of the code and name for the video
   * dialog. The availability check uses productSku below instead.
   */
  product: ProductDetail;
  /** The product's code, copied when the details arrived ("" before). */
  productSku: string;
  /** The session's user id: "" before it was read, null when nobody is signed in. */
  userId: string | null;
}

/**
 * Shared by the field's maxLength, the cut made on each change and the whole-pin test on Enter, so
 * the three cannot drift apart.
 */
const PIN_LENGTH = 6;
/**
 * Called with the new text and the previous one, and returns what the field may hold: typing
 * "5600019" leaves "560001".
 */
const keepPin = limitLength(PIN_LENGTH);

/** The controls inside the panel; a tap anywhere else in it puts the keyboard away. */
const CONTROLS = 'input, button, a, [role="button"]';

/** "Check Availability:": delivery options by pin code, and the two store-service buttons. */
export function AvailabilityPanel({ product, productSku, userId }: AvailabilityPanelProps) {
  const navigator = useNavigator();
  const headingId = useId();
  // Kept as text, so leading zeros and half-typed pins survive as they are. Editing it does not
  // touch options, which go on describing the last successful check.
  const [pin, setPin] = useState('');
  // All four describe the last successful check, and change together.
  const [options, setOptions] = useState<DeliveryOptions>(NO_OPTIONS);
  // The loading dialog covers the page once it is drawn; this also stops a second tap that comes
  // before that.
  const checking = useRef(false);

  // Runs one check with the pin as it stood at the last render. It does not test the length: the
  // button may send an empty or short pin, and the back end decides.
  const checkAvailability = async () => {
    // A ref is read and written at once. With state, a second click before the next render would
    // still see the old value and send a second request.
    if (checking.current) return;
    checking.current = true;
    try {
      const answer = await checkAvailabilityService(navigator, pin, productSku);
      // No usable answer leaves the options alone, and nothing is toasted from here.
      if (!answer) return;
      if ('refused' in answer) showToast(answer.refused);
      else setOptions(answer.options);
    } finally {
      // Runs after the early return and after an exception too. Otherwise one failed check would
      // block all later ones until the panel is mounted again.
      checking.current = false;
    }
  };

  const onPinKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the composed text and must not count as
    // done.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // The done action closes the keyboard and checks a whole pin code only.
    event.currentTarget.blur();
    // Counts code points rather than UTF-16 units. Five digits close the keyboard but send
    // nothing; six do both.
    if (Array.from(pin).length === PIN_LENGTH) void checkAvailability();
  };

  // The user id may be "" as well as null, and both ask for a login. The pin is passed on
  // unchecked, so the appointment may open with an empty or partial one.
  const onConnectStore = () => {
    if (userId === null || userId === '') {
      showToast('Please Login First');
      return;
    }
    void navigator.pushNamed(Routes.ConnectStoreScreen, { product, pinCode: pin });
  };

  // Open to everyone: no user id is tested here. The dialog takes code and name from the product
  // itself, and a tap outside closes it.
  const onShopWithVideo = () => {
    navigator.showDialog(
      () => <OrderOnVideoCall productSku={product.productSku} productName={product.productName} />,
      { barrierDismissible: true },
    );
  };

  // Clicks from the whole panel bubble up to this one handler.
  const onPanelTap = (event: MouseEvent<HTMLElement>) => {
    // closest also climbs from a child, so a tap on an icon within a button counts as a tap on the
    // button and leaves the focus alone.
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    const focused = event.currentTarget.ownerDocument.activeElement;
    // With nothing focused, activeElement is usually the body, which is skipped.
    if (focused instanceof HTMLElement && focused !== focused.ownerDocument.body) focused.blur();
  };

  return (
    <Panel aria-labelledby={headingId} onClick={onPanelTap} data-testid="availability-panel">
      <Heading id={headingId}>Check Availability:</Heading>
      <PinRow>
        <PinField
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="postal-code"
          placeholder="Pin code"
          aria-label="Pin code"
          maxLength={PIN_LENGTH}
          value={pin}
          onChange={(event) => setPin((previous) => keepPin(event.target.value, previous))}
          onKeyDown={onPinKey}
        />
        <CheckButton type="button" onClick={() => void checkAvailability()}>
          Check
        </CheckButton>
      </PinRow>
      {options.message !== '' && <Message>{` ${options.message}`}</Message>}
      <Options>
        <Option
          icon="assets/icons/truck_delivery.png"
          label=" Standard Delivery"
          offered={options.standard}
        />
        <Option icon="assets/images/store_picup.png" label=" Store Pickup" offered={options.storePickup} />
        <Option icon="assets/images/refund.png" label=" 3 Hours Delivery" offered={options.threeHours} />
      </Options>
      <Buttons>
        <ServiceButton type="button" $background={colors.buttonGrey} onClick={onConnectStore}>
          <WhiteIcon src="assets/icons/connect_store.png" />
          CONNECT TO STORE
        </ServiceButton>
        <ServiceButton type="button" $background={colors.dark} onClick={onShopWithVideo}>
          <WhiteIcon src="assets/icons/shop_v.png" />
          {'Shop With Video'.toUpperCase()}
        </ServiceButton>
      </Buttons>
    </Panel>
  );
}

/** One delivery option: dark when the last check offered it, grey otherwise. */
function Option({ icon, label, offered }: { icon: string; label: string; offered: boolean }) {
  // Icon and label share one tint, so the two cannot disagree about whether the option is offered.
  const tint = offered ? colors.dark : colors.muted;
  return (
    <OptionRow>
      <TintedIcon src={icon} color={tint} />
      <OptionLabel $color={tint}>{label}</OptionLabel>
      {/* The colour alone says nothing to a screen reader. */}
      <Unseen>{offered ? ', available' : ', not available'}</Unseen>
    </OptionRow>
  );
}

function WhiteIcon({ src }: { src: string }) {
  return <TintedIcon src={src} color={colors.white} size={18} />;
}

const Panel = styled('section')({
  background: colors.white,
  padding: '12px 16px 16px',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
});

const Heading = styled('h2')({ ...font('lato-bold', 16), color: colors.dark, margin: 0 });

const PinRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  height: 40,
  background: colors.lightBox,
  borderRadius: 4,
  // The field draws no outline of its own: the row is ringed while the field has the focus.
  '&:has(input:focus-visible)': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

/**
 * An input has a built-in minimum width; minWidth 0 lets it shrink so that the Check button still
 * fits on narrow screens. The placeholder's opacity is set because some browsers fade it by
 * default.
 */
const PinField = styled('input')({
  ...font('lato-regular', 15),
  flex: 1,
  minWidth: 0,
  height: '100%',
  boxSizing: 'border-box',
  padding: '0 12px',
  border: 0,
  outline: 'none',
  background: 'transparent',
  color: colors.dark,
  caretColor: colors.teal,
  '&::placeholder': { color: colors.hint, opacity: 1 },
});

/**
 * The button fills the row's height, so its focus ring is drawn inwards to stay within the row.
 */
const CheckButton = styled('button')({
  ...font('lato-bold', 14),
  height: '100%',
  padding: '0 16px',
  border: 0,
  background: 'none',
  color: colors.teal,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

/**
 * The message is rendered with a leading space. pre-wrap preserves it and still breaks long text,
 * where normal white space would drop it.
 */
const Message = styled('p')({
  ...font('lato-bold', 14),
  color: colors.muted,
  margin: 0,
  whiteSpace: 'pre-wrap',
});

const Options = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
});

const OptionRow = styled('li')({ display: 'flex', alignItems: 'center', gap: 6 });

/**
 * pre keeps the label's leading space, which would otherwise collapse; it also means a label never
 * wraps.
 */
const OptionLabel = styled(
  'span',
  lookProps,
)<{ $color: string }>(({ $color }) => ({
  ...font('semibold', 16),
  color: $color,
  whiteSpace: 'pre',
}));

/**
 * Clipped to a single pixel rather than hidden with display none, which would remove the text from
 * screen readers as well.
 */
const Unseen = styled('span')({
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
});

const Buttons = styled('div')({ display: 'flex', gap: 10, marginTop: 4 });

/**
 * A zero basis and minWidth 0 give both buttons the same width whatever the length of their
 * captions.
 */
const ServiceButton = styled(
  'button',
  lookProps,
)<{ $background: string }>(({ $background }) => ({
  ...font('semibold', 10),
  flex: 1,
  minWidth: 0,
  minHeight: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  padding: '8px 10px',
  border: 0,
  borderRadius: 4,
  background: $background,
  color: colors.white,
  letterSpacing: 0.3,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
}));
