import { memo } from 'react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { styled } from '@mui/material/styles';
import { colors, font } from '../../theme';

export const BRAND_HINT = 'Select Brands';

interface BrandDropDownProps {
  brands: readonly string[];
  onChoose: (brand: string) => void;
}

/**
 * The brand menu: the phone's own list picker over every entry of the brand list, in its order.
 * Entries that share a text are options of their own with the same value, and the menu keeps the
 * very option the shopper chose (an empty entry shows empty, not the hint), so it is left to the
 * page to hold the choice rather than bound to the chosen text. Typing in the other rows does not
 * draw its long list again.
 */
export const BrandDropDown = memo(function BrandDropDown({ brands, onChoose }: BrandDropDownProps) {
  return (
    <Row>
      <Select aria-label={BRAND_HINT} defaultValue="" onChange={(event) => onChoose(event.target.value)}>
        <option value="" disabled hidden>
          {BRAND_HINT}
        </option>
        {brands.map((brand, index) => (
          <option key={index} value={brand}>
            {brand}
          </option>
        ))}
      </Select>
      <Arrow aria-hidden="true">
        <ArrowDropDown />
      </Arrow>
    </Row>
  );
});

const Row = styled('div')({ position: 'relative', padding: '6px 12px' });

const Select = styled('select')({
  ...font('semibold', 16),
  width: '100%',
  height: 48,
  boxSizing: 'border-box',
  margin: 0,
  padding: '0 40px 0 16px',
  border: 0,
  borderRadius: 24,
  appearance: 'none',
  background: colors.translucentWhite,
  color: colors.grey,
  textOverflow: 'ellipsis',
  cursor: 'pointer',
  outline: 'none',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
  '& option': { ...font('semibold', 16), color: colors.grey },
});

const Arrow = styled('span')({
  position: 'absolute',
  right: 22,
  top: '50%',
  transform: 'translateY(-50%)',
  display: 'flex',
  color: colors.grey,
  pointerEvents: 'none',
});
