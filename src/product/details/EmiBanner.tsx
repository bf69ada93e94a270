import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { styled } from '@mui/material/styles';
import { Routes } from '../../main/routeNames';
import { useNavigator } from '../../navigator';
import { WebConstant } from '../../network/webconstant';
import { colors, font, lookProps } from '../../theme';

export interface EmiBannerProps {
  /** The selling price text as the back end sent it. */
  price: string | undefined;
  productCode: string | undefined;
  /** "1" when no-cost EMI is offered. */
  noCostEmi: string | undefined;
}

/** The lowest rounded price that is offered in monthly instalments. */
const EMI_FROM = 3000;

/** A number in decimal notation, with white space around it and an exponent allowed. */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

/**
 * A price text as a whole number: halves rounded away from zero; 0 for no text, a text that is no
 * decimal number, and a value too large to be finite.
 */
export function convertMrp(text: string | undefined): number {
  if (text === undefined || !DECIMAL.test(text)) return 0;
  const value = Number(text);
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // "-0.2" rounds to minus zero, which is just 0.
  return Number.isFinite(rounded) && rounded !== 0 ? rounded : 0;
}

/** One path segment that stays one: "", "." and ".." would drop or climb a segment of the address. */
function segment(value: string | undefined): string | null {
  if (value === undefined || value === '' || value === '.' || value === '..') return null;
  try {
    return encodeURIComponent(value);
  } catch {
    // A text with a lone surrogate has no address form.
    return null;
  }
}

/**
 * The plan page of a price and product: the price text as received (not rounded) and the code,
 * each escaped as one path segment so that neither can add a segment, a query or a fragment.
 * Null when either cannot stand in the address.
 */
export function viewPlanAddress(price: string | undefined, code: string | undefined): string | null {
  const priceSegment = segment(price);
  const codeSegment = segment(code);
  if (priceSegment === null || codeSegment === null) return null;
  return `${WebConstant.VIEW_PLANS}/${priceSegment}/${codeSegment}`;
}

/** The one-line EMI offer that opens the plan page; nothing below a price of 3000. */
export function EmiBanner({ price, productCode, noCostEmi }: EmiBannerProps) {
  const navigator = useNavigator();
  if (convertMrp(price) < EMI_FROM || viewPlanAddress(price, productCode) === null) return null;

  const noCost = noCostEmi === '1';
  const onOpen = () => void navigator.pushNamed(Routes.ViewPlan, { price, productCode });
  return (
    <Bar type="button" $background={noCost ? colors.black : colors.buttonGrey} onClick={onOpen}>
      <CalendarToday aria-hidden="true" sx={{ fontSize: 18, color: colors.white, flexShrink: 0 }} />
      <Offer $weight={noCost ? 'bold' : 'semibold'}>
        {noCost ? 'No Cost EMI also available ' : 'Standard EMI also available '}
        <Link $color={noCost ? colors.white : colors.black}>{' View Plans'}</Link>
      </Offer>
      <ArrowForward
        aria-hidden="true"
        sx={{ fontSize: noCost ? 18 : 14, color: noCost ? colors.white : colors.black, flexShrink: 0 }}
      />
    </Bar>
  );
}

const Bar = styled(
  'button',
  lookProps,
)<{ $background: string }>(({ $background }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  width: '100%',
  minHeight: 44,
  padding: '10px 16px',
  border: 0,
  background: $background,
  color: colors.white,
  textAlign: 'left',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
  // The arrow stands 12 from the text, the calendar 10.
  '& > svg:last-of-type': { marginLeft: 2 },
}));

const Offer = styled(
  'span',
  lookProps,
)<{ $weight: 'bold' | 'semibold' }>(({ $weight }) => ({
  ...font($weight, 14),
  minWidth: 0,
  whiteSpace: 'pre-wrap',
}));

const Link = styled('span', lookProps)<{ $color: string }>(({ $color }) => ({ fontSize: 12, color: $color }));
