/*
 * Draws checkout's coupon block: the deal text when there is any, then a code field with a button
 * beside it. The code is held by the parent, so a keystroke goes up through onCode and shows in
 * the field once it comes back as code. A press of the button goes up through onApply, which takes
 * no argument because the parent already has the code. Nothing here sends a request or shows its
 * outcome.
 */
import { useMemo, useRef } from 'react';
import { styled } from '@mui/material/styles';
import { sanitizeDescription } from '../../product/details/sanitizeDescription';
import { Fonts, colors, font } from '../../theme';
import { SectionHeader } from './parts';

interface CouponSectionProps {
  /** The back end's deal text, HTML; "" for none. */
  dealText: string;
  /**
   * The text as typed, untrimmed; applyCouponService trims the code it is given.
   */
  code: string;
  onCode: (code: string) => void;
  /** "Apply" pressed; the field has already given up the focus. */
  onApply: () => void;
}

/** "Apply Coupon Code": the deal text, the code field and "Apply". */
export function CouponSection({ dealText, code, onCode, onApply }: CouponSectionProps) {
  const field = useRef<HTMLInputElement>(null);
  // The deal text is the back end's HTML: drawn only once it has been cleaned as a description is.
  const deal = useMemo(() => (dealText === '' ? '' : sanitizeDescription(dealText)), [dealText]);

  const apply = () => {
    // Not every browser moves the focus to a clicked button (Safari does not), so the field is
    // blurred by hand, which also lets a phone's on-screen keyboard close before onApply runs.
    field.current?.blur();
    onApply();
  };

  return (
    <section aria-label="Apply Coupon Code">
      <SectionHeader>Apply Coupon Code</SectionHeader>
      <Body>
        {deal !== '' && <Deal data-testid="deal-text" dangerouslySetInnerHTML={{ __html: deal }} />}
        <Row>
          <Field
            ref={field}
            type="text"
            placeholder="Enter Coupon Code"
            aria-label="Enter Coupon Code"
            autoCapitalize="characters"
            autoComplete="off"
            spellCheck={false}
            value={code}
            onChange={(event) => onCode(event.target.value)}
          />
          <ApplyButton type="button" onClick={apply}>
            {'Apply'.toUpperCase()}
          </ApplyButton>
        </Row>
      </Body>
    </section>
  );
}

const Body = styled('div')({ padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 8 });

/**
 * The deal arrives as an HTML string, so its tags can only be styled through nested selectors.
 * Paint containment clips whatever reaches outside the box, and wide pictures shrink to its width.
 */
const Deal = styled('div')({
  ...font('lato-regular', 13),
  color: colors.dark,
  overflowWrap: 'anywhere',
  contain: 'layout paint',
  '& p': { margin: '0 0 4px' },
  '& strong, & b': { fontFamily: Fonts['lato-bold'] },
  '& img': { maxWidth: '100%', height: 'auto' },
});

const Row = styled('div')({ display: 'flex', gap: 8, height: 44 });

/**
 * Without minWidth 0 an input keeps its built-in width as a flex item and could push the button
 * out of a narrow row.
 */
const Field = styled('input')({
  ...font('lato-regular', 15),
  flex: 1,
  minWidth: 0,
  boxSizing: 'border-box',
  padding: '0 12px',
  border: `1px solid ${colors.grey}`,
  borderRadius: 4,
  outline: 'none',
  color: colors.dark,
  caretColor: colors.teal,
  '&:focus-visible': { borderColor: colors.teal },
  '&::placeholder': { color: colors.hint, opacity: 1 },
});

const ApplyButton = styled('button')({
  ...font('lato-bold', 14),
  padding: '0 20px',
  border: 0,
  borderRadius: 4,
  background: colors.dark,
  color: colors.white,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});
