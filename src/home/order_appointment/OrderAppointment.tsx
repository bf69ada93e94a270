import { styled } from '@mui/material/styles';
import { OrderOncallDialog, SheduleDialog } from '../../main/screens';
import type { LazyScreen } from '../../ui/lazyNamed';
import { useNavigator } from '../../navigator';
import { colors, font } from '../../theme';
import { TintedIcon } from '../../ui/TintedIcon';

type Dialog = LazyScreen<Record<string, never>>;

// The dialog's code comes once the shopper reaches for it: the strip stays light in the feed.
const preload = (dialog: Dialog) => () => void dialog.preload().catch(() => undefined);

/** The home feed's strip of two offers: ordering by phone, and booking a visit to a store. */
export function OrderAppointment() {
  const navigator = useNavigator();
  // A tap outside closes the dialog; what it closes with is of no use here.
  const open = (Dialog: Dialog, name: string) => () => {
    navigator.showDialog(() => <Dialog />, { barrierDismissible: true, name });
  };

  return (
    <Strip>
      <Offer
        type="button"
        onClick={open(OrderOncallDialog, 'order-on-phone')}
        onPointerDown={preload(OrderOncallDialog)}
        onFocus={preload(OrderOncallDialog)}
      >
        <TintedIcon src="assets/icons/phone_icon.png" color={colors.teal} size={22} />
        Book Order on phone
      </Offer>
      <Line />
      <Offer
        type="button"
        onClick={open(SheduleDialog, 'schedule-appointment')}
        onPointerDown={preload(SheduleDialog)}
        onFocus={preload(SheduleDialog)}
      >
        <TintedIcon src="assets/icons/schedule_icon.png" color={colors.teal} size={14} />
        Schedule an Appointment
      </Offer>
    </Strip>
  );
}

const Strip = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  background: colors.divider,
  marginBottom: 15,
});

const Offer = styled('button')({
  ...font('lato-regular', 12),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  // A touch target of the platform's size; the band is as high as it.
  minHeight: 44,
  padding: '0 8px',
  border: 0,
  background: 'none',
  color: colors.black,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

const Line = styled('div')({ width: 1, height: 30, background: colors.stripDivider, flexShrink: 0 });
