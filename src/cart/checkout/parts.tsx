import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { colors, font } from '../../theme';
import type { Loading } from '../../ui/useLoad';

/** One of checkout's loads, as the screen holds it: undefined once loaded when its answer could not be read. */
export type Load<T> = Loading<T | undefined>;

/** The spinner of a section whose load is on its way or yielded nothing. */
export function SectionSpinner({ label }: { label: string }) {
  return (
    <SpinnerBox>
      <CircularProgress size={28} aria-label={label} />
    </SpinnerBox>
  );
}

const SpinnerBox = styled('div')({ display: 'grid', placeItems: 'center', minHeight: 80 });

/** A section's heading on its light band. */
export const SectionHeader = styled('h2')({
  ...font('lato-bold', 16),
  color: colors.dark,
  margin: 0,
  padding: '10px 12px',
  background: colors.divider,
});

/** The text that stands for a section whose load failed. */
export const FailureText = styled('p')({
  ...font('lato-regular', 14),
  color: colors.dark,
  margin: 0,
  padding: '16px 12px',
});
