/*
 * Draws the order's product lines as a list of cards, each with a picture beside the name, price,
 * warranty, quantity and total. The price and quantity are shown as they came, while the picture
 * address, warranty text and total come from the orderDetailsTexts helpers. Nothing here holds
 * state, so the cards follow the lines passed in.
 */
import { styled } from '@mui/material/styles';
import type { ProdctDatum } from '../../bean/InProcessOrderDetailsResponse';
import { NetworkImage } from '../../home/NetworkImage';
import { colors, font } from '../../theme';
import { lineTotalText, pictureAddress, warrantyLine } from './orderDetailsTexts';

/** The order's product lines, one card each, in the answer's order. */
export function ProductLines({ lines }: { lines: readonly ProdctDatum[] }) {
  // Without lines no list is drawn at all, so no empty list labelled "Items" is left behind.
  if (lines.length === 0) return null;
  // The index keeps keys apart when a product appears twice or has no id: two lines without one
  // get "-0" and "-1".
  return (
    <Lines aria-label="Items">
      {lines.map((line, index) => (
        <ProductLine key={`${line.productId ?? ''}-${index}`} line={line} />
      ))}
    </Lines>
  );
}

function ProductLine({ line }: { line: ProdctDatum }) {
  const warranty = warrantyLine(line);
  return (
    <Card>
      <Picture>
        <NetworkImage src={pictureAddress(line.productImage)} alt="" fallback="placeholder" />
      </Picture>
      <Details>
        <Name title={line.productName}>{line.productName ?? ''}</Name>
        <Text>{`₹ ${line.productPrice ?? ''}`}</Text>
        {warranty !== null && <Warranty>{warranty}</Warranty>}
        <Text>{`Qty.:${line.productQuantity ?? ''}`}</Text>
        <Total>{lineTotalText(line)}</Total>
      </Details>
    </Card>
  );
}

// One column no wider than the screen: a long product name is cut, never widening the card.
const Lines = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: '0 12px',
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gap: 8,
});

const Card = styled('li')({
  display: 'flex',
  gap: 10,
  padding: 10,
  background: colors.white,
  borderRadius: 4,
});

// The picture's box is sized before it arrives, so nothing moves when it does.
const Picture = styled('div')({
  flex: '0 0 30%',
  height: 120,
  border: `1px solid ${colors.divider}`,
  borderRadius: 4,
  boxSizing: 'border-box',
  padding: 4,
});

/**
 * minWidth 0 lets this column shrink below its longest text; without it the name would not be cut
 * with an ellipsis.
 */
const Details = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 });

const Name = styled('h3')({
  ...font('lato-bold', 14),
  color: colors.dark,
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

const Text = styled('p')({ ...font('lato-regular', 13), color: colors.dark, margin: 0 });

/**
 * The clamp to two lines needs the box display, the vertical orientation and the hidden overflow
 * together.
 */
const Warranty = styled('p')({
  ...font('lato-regular', 13),
  color: colors.muted,
  margin: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const Total = styled('p')({ ...font('lato-bold', 14), color: colors.dark, margin: 0 });
