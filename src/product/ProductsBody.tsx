import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { colors, font } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';

export const NO_PRODUCT_FOUND = 'No Product Found';

/**
 * The answer a product list draws. A load that yielded none (its failure already logged or
 * toasted) shows as a failed load.
 */
export function listAnswer<T>(answer: T | undefined): T {
  if (answer === undefined) throw new Error('The product list came without an answer');
  return answer;
}

interface ProductsBodyProps {
  /** The load the body follows: still running, failed, or come with its products. */
  state: 'loading' | 'failed' | 'loaded';
  /** How many products the answer holds; none shows "No Product Found". */
  count: number;
  /** Asks again after a failed load. */
  onRetry: () => void;
  /** The grid of the products, drawn when there are some. */
  children: ReactNode;
}

/** The body of a product list: a spinner, the failure with its Retry, "No Product Found", or the grid. */
export function ProductsBody({ state, count, onRetry, children }: ProductsBodyProps) {
  if (state === 'loaded' && count > 0) return <GridBox>{children}</GridBox>;
  return (
    <Centre>
      {state === 'loading' && (
        <CircularProgress thickness={4} sx={{ color: colors.teal }} aria-label="Loading products" />
      )}
      {state === 'failed' && <LoadFailure layout="fill" message={NO_PRODUCT_FOUND} onRetry={onRetry} />}
      {state === 'loaded' && <EmptyText>{NO_PRODUCT_FOUND}</EmptyText>}
    </Centre>
  );
}

const Centre = styled('div')({ flex: 1, display: 'grid', placeItems: 'center', padding: 16 });

const EmptyText = styled('p')({ margin: 0, ...font('lato-regular', 16), color: colors.dark });

const GridBox = styled('div')({ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' });
