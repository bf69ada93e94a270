import { styled } from '@mui/material/styles';
import { DialogCard } from '../../ui/DialogCard';
import { colors, spacing } from '../../theme';

export interface OrderOnVideoCallProps {
  productSku: string | undefined;
  productName: string | undefined;
}

// Later releases fill this dialog in.
export function OrderOnVideoCall({ productName }: OrderOnVideoCallProps) {
  return (
    <Card role="dialog" aria-label="Shop With Video">
      <h2>Shop With Video</h2>
      <p>{productName}</p>
      <p>This screen is coming soon.</p>
    </Card>
  );
}

const Card = styled(DialogCard)({
  padding: spacing.page,
  width: 'min(320px, calc(100vw - 48px))',
  color: colors.dark,
  textAlign: 'center',
});
