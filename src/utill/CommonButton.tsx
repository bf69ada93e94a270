import Button from '@mui/material/Button';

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
        bgcolor: '#000000',
        color: '#FFFFFF',
        '&:hover': { bgcolor: '#000000' },
      }}
    >
      {text}
    </Button>
  );
}
