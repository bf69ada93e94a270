import { styled } from '@mui/material/styles';
import { colors, spacing } from '../theme';
import { AppBar, Scaffold } from './Scaffold';

interface PlaceholderProps {
  name: string;
  showBack?: boolean;
  /** What the back arrow closes the screen with; "1" unless given (even as undefined). */
  backResult?: unknown;
}

/** A screen that a later release of the app fills in: its name under an app bar. */
export function Placeholder(props: PlaceholderProps) {
  const { name, showBack = true } = props;
  const backResult = 'backResult' in props ? props.backResult : '1';
  return (
    <Scaffold appBar={<AppBar title={name} showBack={showBack} backResult={backResult} />}>
      <Body>
        <Name>{name}</Name>
        <p>This screen is coming soon.</p>
      </Body>
    </Scaffold>
  );
}

const Body = styled('div')({ padding: spacing.page, textAlign: 'center', color: colors.placeholderText });

const Name = styled('h1')({ fontSize: 20, color: colors.dark });
