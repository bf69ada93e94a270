import { styled } from '@mui/material/styles';
import { colors, font, spacing } from '../theme';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { WebView } from '../ui/WebView';
import { print } from '../utill/logger/Log';
import { viewPlanAddress } from './details/EmiBanner';

/** "EMI Plans": the back end's plan page for one price and product. */
export function ViewPlan({ price, productCode }: { price?: string; productCode?: string }) {
  const address = viewPlanAddress(price, productCode);
  if (address !== null) print('VIEW PLAN:------', address);
  return (
    <Scaffold scroll={false} appBar={<PageBar title="EMI Plans" />}>
      {address === null ? (
        // Opened by its route name alone: there is no price or product to show plans for.
        <Empty>No EMI plans to show for this product.</Empty>
      ) : (
        <WebView src={address} title="EMI Plans" scripts={true} />
      )}
    </Scaffold>
  );
}

const Empty = styled('p')({
  ...font('lato-regular', 15),
  color: colors.muted,
  textAlign: 'center',
  margin: 0,
  padding: spacing.page,
});
