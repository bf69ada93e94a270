import { useId } from 'react';
import type { MouseEvent } from 'react';
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useNavigator, useRoute } from '../../navigator';
import { colors, font } from '../../theme';
import { DialogCard } from '../../ui/DialogCard';
import type { BookType } from './bookOrderServices';
import { WidgetBookOrder } from './WidgetBookOrder';

/** The controls of the content; a tap anywhere else in it puts the keyboard away. */
const CONTROLS = 'input, select, textarea, button, label, a, [role="button"]';

interface BookingDialogProps {
  bookType: BookType;
  headline: string;
  description: string;
}

/** One of the strip's two offers: its headline and description over the booking form. */
function BookingDialog({ bookType, headline, description }: BookingDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const headlineId = useId();

  const close = () => {
    if (route) navigator.removeRoute(route.entry.id);
    else navigator.pop();
  };

  const onContentTap = (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    const focused = event.currentTarget.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && focused !== focused.ownerDocument.body) focused.blur();
  };

  return (
    <Card role="dialog" aria-labelledby={headlineId}>
      <TitleRow>
        <Headline id={headlineId}>{headline}</Headline>
        <IconButton aria-label="Close" onClick={close} sx={CLOSE_BUTTON}>
          <Close sx={{ fontSize: 25 }} />
        </IconButton>
      </TitleRow>
      <Content onClick={onContentTap} data-testid="booking-content">
        <Description>{description}</Description>
        <Gap />
        <WhiteRule />
        <Gap />
        <WidgetBookOrder bookType={bookType} />
      </Content>
    </Card>
  );
}

/** Ordering by phone: a store manager calls back. */
export function OrderOncallDialog() {
  return (
    <BookingDialog
      bookType={1}
      headline="Enjoy Contactless and Safe Shopping With Mobile Ordering!"
      description="Request a call back from our store manager, book your order on phone, pay online and get it delivered at your doorstep."
    />
  );
}

/** Booking a visit to a store. */
export function SheduleDialog() {
  return (
    <BookingDialog
      bookType={2}
      headline="Visit our store and crack your deal!"
      description="Book the time of your visit and meet us at your nearest store."
    />
  );
}

const DIALOG_WIDTH = 'min(calc(100vw - 20px), 560px)';

const Card = styled(DialogCard)({
  // 10 px from the screen's sides: wider than the navigator's dialog frame, which it overlaps
  // evenly on both sides (the frame is as wide as it lets, so 100% is the frame's width).
  width: DIALOG_WIDTH,
  marginInline: `calc((100% - ${DIALOG_WIDTH}) / 2)`,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  color: colors.dark,
});

const TitleRow = styled('div')({
  display: 'flex',
  alignItems: 'flex-start',
  gap: 8,
  padding: '16px 8px 8px 16px',
});

const Headline = styled('h2')({ ...font('semibold', 16), margin: '8px 0 0', flex: 1 });

const CLOSE_BUTTON = { color: colors.dark, padding: '8px' } as const;

const Content = styled('div')({
  overflowY: 'auto',
  minHeight: 0,
  padding: '0 16px 20px',
  overscrollBehavior: 'contain',
});

const Description = styled('p')({ ...font('regular', 16), margin: 0 });

const Gap = styled('div')({ height: 15 });

const WhiteRule = styled('div')({ height: 4, background: colors.white });
