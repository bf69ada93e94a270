import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import type { Navigator } from '../../navigator';
import { useNavigator, useRoute } from '../../navigator';
import { colors, font, shadows } from '../../theme';
import { asset } from '../../ui/asset';
import { DialogCard } from '../../ui/DialogCard';
import { goToWebsite } from './openLinks';

/** The dialog's text when the answer gives none. */
export const CANCEL_FALLBACK_TEXT = 'To cancel this order, continue on our website.';

interface CancelOrderProps {
  /** The back end's cancellation text. */
  message: string | undefined;
  /** The retailer's page where the order is cancelled. */
  link: string | undefined;
}

/** "CANCEL ORDER": a black bar across the width that opens the cancellation dialog. */
export function CancelOrderButton({ message, link }: CancelOrderProps) {
  const navigator = useNavigator();
  return (
    <Bar>
      <Button
        variant="contained"
        fullWidth
        onClick={() => showCancelOrderDialog(navigator, message, link)}
        sx={{
          ...font('lato-bold', 15),
          height: 45,
          bgcolor: colors.black,
          color: colors.white,
          '&:hover': { bgcolor: colors.black },
        }}
      >
        CANCEL ORDER
      </Button>
    </Bar>
  );
}

/**
 * The cancellation dialog: the back end's text and the way to the website, where the order is
 * cancelled. A tap beside it does not close it; "Cancel" and the back button do.
 */
export function showCancelOrderDialog(
  navigator: Navigator,
  message: string | undefined,
  link: string | undefined,
): void {
  navigator.showDialog(() => <CancelOrderDialog message={message} link={link} />, {
    barrierDismissible: false,
    name: 'cancel-order',
  });
}

function CancelOrderDialog({ message, link }: CancelOrderProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) navigator.removeRoute(route.entry.id);
  };
  const website = link?.trim() ? link : undefined;
  return (
    <Frame>
      <Logo>
        <img src={asset('assets/images/app_logo.png')} alt="Orvel" width={100} height={100} />
      </Logo>
      <Card>
        <Message>{message?.trim() ? message : CANCEL_FALLBACK_TEXT}</Message>
        <Actions>
          <Button onClick={close} sx={{ ...font('lato-bold', 14), color: colors.dark }}>
            Cancel
          </Button>
          <Button
            variant="contained"
            disabled={website === undefined}
            onClick={() => {
              if (website !== undefined) void goToWebsite(website);
            }}
            sx={{
              ...font('lato-bold', 14),
              bgcolor: colors.dark,
              color: colors.white,
              '&:hover': { bgcolor: colors.dark },
            }}
          >
            Go to website
          </Button>
        </Actions>
      </Card>
    </Frame>
  );
}

const Bar = styled('div')({ padding: '16px 12px 0' });

// The logo stands half over the card's top edge.
const LOGO_SIZE = 100;

const Frame = styled('div')({
  position: 'relative',
  width: '95vw',
  maxWidth: '100%',
  paddingTop: LOGO_SIZE / 2,
  boxSizing: 'border-box',
});

const Logo = styled('div')({
  position: 'absolute',
  top: 0,
  left: '50%',
  transform: 'translateX(-50%)',
  width: LOGO_SIZE,
  height: LOGO_SIZE,
  borderRadius: '50%',
  background: colors.white,
  boxShadow: shadows.dialog,
  overflow: 'hidden',
  zIndex: 1,
  '& img': { display: 'block', width: '100%', height: '100%' },
});

const Card = styled(DialogCard)({
  borderRadius: 12,
  // 70 px of room under the top edge, part of it taken by the logo's lower half.
  padding: `70px 16px 12px`,
  boxShadow: shadows.dialog,
});

const Message = styled('p')({
  ...font('lato-bold', 18),
  color: colors.dark,
  textAlign: 'center',
  margin: '0 0 40px',
});

const Actions = styled('div')({ display: 'flex', justifyContent: 'flex-end', gap: 10 });
