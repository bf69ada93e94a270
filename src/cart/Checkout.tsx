import { useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { Address, AddressItem } from '../bean/Address';
import { Routes } from '../main/routeNames';
import { useNavigator } from '../navigator';
import { FAILED_TEXT } from '../network/failureText';
import { colors } from '../theme';
import { AppBar, Scaffold } from '../ui/Scaffold';
import { useLoad } from '../ui/useLoad';
import { CommonFunctions, Log, errorText, print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';
import { AddressSection } from './checkout/AddressSection';
import { CheckoutLines } from './checkout/CheckoutLines';
import { NO_TOTALS, advanceOffered, checkoutTotals, withDiscount } from './checkout/checkoutTotals';
import type { CheckoutTotals } from './checkout/checkoutTotals';
import { applyCouponService, checkoutAddressService, checkoutOpening } from './checkout/checkoutServices';
import type { CheckoutCart, CheckoutSession, CouponCart } from './checkout/checkoutServices';
import { CouponSection } from './checkout/CouponSection';
import { DeliveryNote } from './checkout/DeliveryNote';
import { AdvancePanel, OrderSummary } from './checkout/OrderSummary';
import type { PayType } from './checkout/OrderSummary';
import { proceedToPay } from './checkout/orderCreation';
import { PaymentSection } from './checkout/PaymentSection';
import type { PaymentMethod } from './checkout/PaymentSection';
import { SectionHeader } from './checkout/parts';
import { ProceedBar } from './checkout/ProceedBar';
import { paiseOf, rupeesText } from './money';

const NO_SESSION: CheckoutSession = { userId: '', email: '', fcmToken: '' };

/** The cart answer with its totals, worked out once when it arrives. */
interface LoadedCart extends CheckoutCart {
  /** Undefined when the cart could not be totalled. */
  totals: CheckoutTotals | undefined;
}

/** The coupon as the order sends it: the accepted one, or none. */
interface Coupon {
  applied: boolean;
  /** Two decimals: "0.00", or the accepted coupon's discount. */
  discount: string;
  id: string;
  /** The accepted code, trimmed; "" for none. */
  code: string;
}

const NO_COUPON: Coupon = { applied: false, discount: '0.00', id: '', code: '' };

/** The accepted coupon's discount (rupees, as the back end sends them) as two decimals; undefined when it is no amount. */
function discountText(amount: number | undefined): string | undefined {
  const paise = amount === undefined ? undefined : paiseOf(String(amount));
  return paise === undefined || paise < 0 ? undefined : rupeesText(paise);
}

/**
 * Checkout: the cart's lines, the coupon, a delivery note, the address, the order's amounts, the
 * advance share and the way to pay, then "Proceed to Pay". The cart is loaded once; the address
 * list again whenever the add-address form closes.
 */
export function Checkout({ partialPaymentStatus }: { partialPaymentStatus?: string }) {
  const navigator = useNavigator();
  const [session, setSession] = useState<CheckoutSession>(NO_SESSION);
  const cartLoad = useRef<Promise<LoadedCart | undefined> | null>(null);
  const [totals, setTotals] = useState<CheckoutTotals | undefined>(undefined);
  const addressLoad = useRef<Promise<Address | undefined> | null>(null);
  // Whether the address load under way is the first, which preselects the default address.
  const firstAddresses = useRef(true);
  const [addressCount, setAddressCount] = useState(0);
  const [currentIndex, setCurrentIndex] = useState<number | undefined>(undefined);
  const [, setSelectedAddress] = useState<AddressItem | undefined>(undefined);
  const [couponText, setCouponText] = useState('');
  const [coupon, setCoupon] = useState<Coupon>(NO_COUPON);
  const [deliveryNote, setDeliveryNote] = useState('');
  const [payType, setPayType] = useState<PayType>('100');
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('');
  // The loading dialog covers the screen once it is drawn; these also stop a second tap before that.
  const applying = useRef(false);
  const proceeding = useRef(false);
  const adding = useRef(false);

  const addressesOf = (userId: string) => {
    const load = checkoutAddressService(userId);
    addressLoad.current = load;
    return load;
  };
  const { load: addresses, reload: reloadAddresses } = useLoad(() => addressesOf(session.userId), {
    // Asked for once the cart request is on its way.
    startOnOpen: false,
    onLoaded: (address) => {
      const list = address?.data;
      if (!list) return;
      setAddressCount(list.length);
      if (!firstAddresses.current) return;
      // The last default address wins.
      let chosen: number | undefined;
      list.forEach((item, index) => {
        if (item.asDefault === '1') chosen = index;
      });
      if (chosen === undefined) return;
      setCurrentIndex(chosen);
      setSelectedAddress(list[chosen]);
    },
    onFailed: (error) => print(`Address list failed:--- ${errorText(error, true)}`),
  });

  /** A new address load; only the latest one is drawn. The first one preselects the default address. */
  const loadAddresses = (userId: string, first: boolean) => {
    firstAddresses.current = first;
    void reloadAddresses(() => addressesOf(userId));
  };

  const { load: cart } = useLoad(
    async (): Promise<LoadedCart | undefined> => {
      const opening = await checkoutOpening.take(partialPaymentStatus);
      setSession(opening.session);
      const load = opening.cart.then((loaded) =>
        loaded ? { ...loaded, totals: checkoutTotals(loaded.cart) } : undefined,
      );
      cartLoad.current = load;
      // The address list was asked for once the cart request was on its way.
      firstAddresses.current = true;
      void reloadAddresses(() => {
        addressLoad.current = opening.addresses;
        return opening.addresses;
      });
      return load;
    },
    {
      onLoaded: (loaded) => {
        if (loaded?.totals) setTotals(loaded.totals);
      },
      onFailed: (error) => print(`Checkout cart failed:--- ${errorText(error, true)}`),
    },
  );
  /** The cart load's result; undefined when it failed or could not be read. */
  const loadedCart = () => (cartLoad.current ?? Promise.resolve(undefined)).catch(() => undefined);

  const onChooseAddress = (index: number, address: AddressItem) => {
    setCurrentIndex(index);
    setSelectedAddress(address);
    print(`_currentIndex====${index}`);
  };

  const onAddNewAddress = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      await navigator.pushNamed(Routes.AddNewAddress);
    } finally {
      adding.current = false;
    }
    // Whatever the form closed with, the list is asked for again; the choice stays as it was.
    loadAddresses(session.userId, false);
  };

  const onApplyCoupon = async () => {
    if (coupon.applied) {
      showToast('Already applied coupon code');
      return;
    }
    if (couponText === '') {
      showToast('Please enter coupon code');
      return;
    }
    if (applying.current) return;
    applying.current = true;
    try {
      const couponCart = async (): Promise<CouponCart | undefined> => {
        const loaded = await loadedCart();
        return loaded && { cart: loaded.cart, itemsTotal: (loaded.totals ?? NO_TOTALS).itemsTotal };
      };
      const outcome = await applyCouponService(navigator, session.userId, couponText, couponCart);
      if (!outcome) return;
      if ('unreadable' in outcome) {
        showToast(outcome.unreadable, 'bottom', 18, 4000);
        return;
      }
      const data = outcome.answer.data;
      if (!data) return;
      if (data.oxeCouponDiscount !== true) {
        setCoupon((current) => ({ ...current, discount: '0.00' }));
        showToast(data.couponMessage ?? '');
        return;
      }
      const discount = discountText(data.oxeCouponAmount);
      if (discount === undefined) {
        print(`Coupon discount is no amount:--- ${String(data.oxeCouponAmount)}`);
        showToast(FAILED_TEXT);
        return;
      }
      setCoupon({ applied: true, discount, id: data.oxeCouponId ?? '', code: couponText.trim() });
      showToast(data.couponMessage ?? '');
      setTotals((current) => current && (withDiscount(current, discount) ?? current));
      Log.e('DISCOUNT AMOUNT', discount);
    } finally {
      applying.current = false;
    }
  };

  const onPaymentMethod = (method: 'MOBP' | 'EMI') => {
    setPaymentMethod(method);
    if (method === 'EMI') new CommonFunctions().console(method);
  };

  const onProceed = async () => {
    if (proceeding.current) return;
    proceeding.current = true;
    try {
      const used = await proceedToPay(navigator, {
        userId: session.userId,
        email: session.email,
        fcmToken: session.fcmToken,
        addressCount,
        currentIndex,
        paymentMethod,
        payType,
        totals,
        couponDiscount: coupon.discount,
        couponId: coupon.id,
        couponCode: coupon.code,
        deliveryNote,
        latestAddresses: () => (addressLoad.current ?? Promise.resolve(undefined)).catch(() => undefined),
        cart: async () => (await loadedCart())?.cart,
      });
      if (used) setSelectedAddress(used);
    } finally {
      proceeding.current = false;
    }
  };

  // The share of an advance always follows the payable amount (see checkoutTotals and withDiscount).
  const shown = totals ?? NO_TOTALS;
  return (
    <Scaffold
      background={colors.white}
      appBar={
        <AppBar
          title="Checkout"
          showBack
          onBack={() => void navigator.pushNamed(Routes.BottomNavigationPage, { initialIndex: 2 })}
        />
      }
      bottomBar={<ProceedBar totals={shown} payType={payType} onProceed={() => void onProceed()} />}
    >
      <Content>
        <section aria-label="Items Details">
          <SectionHeader>Items Details</SectionHeader>
          <CheckoutLines cart={cart} />
        </section>
        <CouponSection
          dealText={cart.state === 'loaded' ? (cart.value?.dealText ?? '') : ''}
          code={couponText}
          onCode={setCouponText}
          onApply={() => void onApplyCoupon()}
        />
        <DeliveryNote note={deliveryNote} onNote={setDeliveryNote} />
        <AddressSection
          addresses={addresses}
          currentIndex={currentIndex}
          onChoose={onChooseAddress}
          onAddNew={() => void onAddNewAddress()}
        />
        <OrderSummary totals={shown} couponDiscount={coupon.discount} />
        {advanceOffered(partialPaymentStatus, shown.payableAmount) && (
          <AdvancePanel totals={shown} payType={payType} onPayType={setPayType} />
        )}
        <PaymentSection cart={cart} paymentMethod={paymentMethod} onPaymentMethod={onPaymentMethod} />
      </Content>
    </Scaffold>
  );
}

const Content = styled('div')({ display: 'flex', flexDirection: 'column', paddingBottom: 16 });
