import type { MouseEvent, ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { PColor } from '../../bean/ProductListBean';
import { colors, font, lookProps } from '../../theme';
import { asset } from '../../ui/asset';
import { hexColorToCss } from '../../utill/HexColor';

// The pieces the filter screen is drawn with: sections, chips, colour swatches and the footer.

/** How a chip is filled: brand, label and value chips go dark green when chosen, discounts teal. */
export type ChipTone = 'brand' | 'discount' | 'label';

const chosenFill: Record<ChipTone, string> = {
  brand: colors.filterChosen,
  discount: colors.teal,
  label: colors.filterChosen,
};
const idleFill: Record<ChipTone, string> = {
  brand: colors.filterIdle,
  discount: colors.filterIdle,
  label: colors.filterLabelIdle,
};

/** A tap on a control is its own, not one on the section behind it (which hides the value panel). */
export const ownTap = (event: MouseEvent) => event.stopPropagation();

interface ChipProps {
  text: string;
  pressed: boolean;
  tone: ChipTone;
  onPress: () => void;
}

/** An option that is on or off, drawn as a filled chip 35 px high. */
export function FilterChip({ text, pressed, tone, onPress }: ChipProps) {
  return (
    <Chip
      type="button"
      aria-pressed={pressed}
      $fill={pressed ? chosenFill[tone] : idleFill[tone]}
      $text={pressed ? colors.white : colors.dark}
      onClick={(event) => {
        ownTap(event);
        onPress();
      }}
    >
      {text}
    </Chip>
  );
}

interface SwatchProps {
  colour: PColor;
  /** The colour's place in the list, from 1: the record keeps no name to read out. */
  number: number;
  onPress: () => void;
}

/** A colour option: a circle of its colour in a thin ring, with a check mark when selected. */
export function ColourSwatch({ colour, number, onPress }: SwatchProps) {
  // A code that is missing or no colour draws a neutral grey rather than nothing.
  const fill = hexColorToCss(colour.colorCode) ?? colors.swatchUnknown;
  return (
    <SwatchButton
      type="button"
      aria-pressed={colour.selected}
      aria-label={`Colour ${number}`}
      onClick={(event) => {
        ownTap(event);
        onPress();
      }}
    >
      <SwatchFill style={{ background: fill }} data-testid="swatch-fill">
        {colour.selected && <CheckMark />}
      </SwatchFill>
    </SwatchButton>
  );
}

/** White, with a dark edge so that it shows on a white or yellow swatch too. */
function CheckMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={colors.black54}
        strokeWidth="4.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={colors.white}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface SectionProps {
  title: string;
  children: ReactNode;
  /** A tap on the section's background, not on one of its controls. */
  onBackgroundTap: () => void;
}

/** One titled section of the filter's body. */
export function FilterSection({ title, children, onBackgroundTap }: SectionProps) {
  return (
    <SectionBox onClick={onBackgroundTap}>
      <SectionTitle>{title}</SectionTitle>
      {children}
    </SectionBox>
  );
}

const CLEAR_ICON = asset('assets/icons/clear_icon.png');

/** The header's button that clears every choice. */
export function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton type="button" aria-label="Clear all filters" onClick={onPress}>
      <ClearIcon aria-hidden="true" />
    </IconButton>
  );
}

export const HeaderTitle = styled('h1')({
  ...font('lato-bold', 20),
  color: colors.dark,
  margin: 0,
});

const IconButton = styled('button')({
  width: 48,
  height: 48,
  display: 'grid',
  placeItems: 'center',
  background: 'none',
  border: 0,
  borderRadius: '50%',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}` },
});

const ClearIcon = styled('span')({
  width: 20,
  height: 20,
  background: colors.dark,
  WebkitMask: `url("${CLEAR_ICON}") center / contain no-repeat`,
  mask: `url("${CLEAR_ICON}") center / contain no-repeat`,
});

const SectionBox = styled('div')({ padding: '14px 20px 16px' });

const SectionTitle = styled('h2')({
  ...font('lato-bold', 16),
  color: colors.dark,
  margin: '0 0 12px',
});

/** Options in equal columns. */
export const ChipGrid = styled(
  'div',
  lookProps,
)<{ $columns: number }>(({ $columns }) => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${$columns}, minmax(0, 1fr))`,
  gap: 10,
}));

const Chip = styled(
  'button',
  lookProps,
)<{ $fill: string; $text: string }>(({ $fill, $text }) => ({
  ...font('lato-regular', 14),
  height: 35,
  minWidth: 0,
  padding: '0 10px',
  border: 0,
  borderRadius: 5,
  background: $fill,
  color: $text,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  cursor: 'pointer',
  transition: 'background-color 120ms',
  '&:focus-visible': { outline: `2px solid ${colors.dark}`, outlineOffset: 2 },
}));

const SwatchButton = styled('button')({
  justifySelf: 'center',
  width: 44,
  height: 44,
  padding: 0,
  display: 'grid',
  placeItems: 'center',
  background: 'none',
  border: 0,
  borderRadius: '50%',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.dark}` },
});

const SwatchFill = styled('span')({
  width: 34,
  height: 34,
  display: 'grid',
  placeItems: 'center',
  borderRadius: '50%',
  border: `1px solid ${colors.swatchRing}`,
  boxSizing: 'border-box',
});

/** The values of the chosen label, between the body and the footer. */
export const ValuePanel = styled('div')({
  flexShrink: 0,
  maxHeight: '35%',
  overflowY: 'auto',
  padding: '12px 20px',
  borderTop: `1px solid ${colors.divider}`,
  background: colors.white,
});

export const Footer = styled('div')({
  display: 'flex',
  flexShrink: 0,
  borderTop: `1px solid ${colors.divider}`,
  paddingBottom: 'env(safe-area-inset-bottom)',
  background: colors.white,
});

const FooterButton = styled('button')({
  ...font('lato-bold', 15),
  flex: 1,
  height: 52,
  border: 0,
  letterSpacing: 0.5,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -4 },
});

export const CloseButton = styled(FooterButton)({ background: colors.white, color: colors.dark });

export const ApplyButton = styled(FooterButton)({
  background: colors.filterApply,
  color: colors.white,
  textTransform: 'uppercase',
});
