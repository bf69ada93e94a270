import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { useNavigator, useRoute } from '../navigator';
import { colors, font, shadows } from '../theme';

interface CustomDialogProps {
  title: string;
  description: string;
  buttonText: string;
  /** The card's inner spacing. */
  padding?: number;
  /** The card's distance from the top of the dialog area. */
  topSpacing?: number;
}

/**
 * A message card shown as a dialog route (`navigator.showDialog(() => <CustomDialog .../>)`):
 * title, centred description and one button that closes the dialog with no result.
 */
export function CustomDialog({
  title,
  description,
  buttonText,
  padding = 16,
  topSpacing = 66,
}: CustomDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) navigator.removeRoute(route.entry.id);
    else navigator.pop();
  };
  return (
    <Frame style={{ paddingTop: topSpacing }}>
      <Card style={{ padding }}>
        <Title>{title}</Title>
        <Gap16 />
        <Description>{description}</Description>
        <Gap24 />
        <Action>
          <Button variant="contained" onClick={close} sx={BUTTON_TEXT}>
            {buttonText}
          </Button>
        </Action>
      </Card>
    </Frame>
  );
}

const Frame = styled('div')({
  width: 'min(calc(100vw - 80px), 480px)',
  margin: '24px 0',
  boxSizing: 'border-box',
});

const Card = styled('div')({
  background: colors.white,
  borderRadius: 16,
  boxShadow: shadows.dialog,
  display: 'flex',
  flexDirection: 'column',
});

// The regular face is a single weight, so the bold title is drawn in the bold face.
const Title = styled('h2')({ ...font('bold', 24), margin: 0, textAlign: 'center' });

const Gap16 = styled('div')({ height: 16 });

const Description = styled('p')({ ...font('light', 16), margin: 0, textAlign: 'center' });

const Gap24 = styled('div')({ height: 24 });

const Action = styled('div')({ alignSelf: 'flex-end' });

const BUTTON_TEXT = font('bold', 16);
