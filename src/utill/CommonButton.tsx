import Button from '@mui/material/Button';
import { colors } from '../theme';

interface CommonButtonProps {
  /** Null shows the button disabled. */
  onPressed?: (() => void) | null;
  text: string;
}

/** The forms' raised black button: 50 px high, as wide as its parent, label centred. */
export function CommonButton({ onPressed, text }: CommonButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      sx={{
        height: 50,
        // A row that gives less height (the booking forms' 42 px row) wins, as a tight row would.
        maxHeight: '100%',
        bgcolor: colors.black,
        color: colors.white,
        '&:hover': { bgcolor: colors.black },
      }}
    >
      {text}
    </Button>
  );
}
