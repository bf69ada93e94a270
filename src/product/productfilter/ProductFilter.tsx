import { useReducer, useRef, useState } from 'react';
import Slider from '@mui/material/Slider';
import { styled } from '@mui/material/styles';
import type { Brand, Filter, PColor, SelectedFilter } from '../../bean/ProductListBean';
import { useNavigator, useRoute } from '../../navigator';
import { colors, font } from '../../theme';
import { Divider } from '../../ui/Band';
import { AppBar, PageColumn } from '../../ui/Scaffold';
import { Log, print } from '../../utill/logger/Log';
import {
  ApplyButton,
  ChipGrid,
  ClearButton,
  CloseButton,
  ColourSwatch,
  FilterChip,
  FilterSection,
  Footer,
  HeaderTitle,
  ownTap,
  ValuePanel,
} from './FilterParts';
import {
  clearSelections,
  discounts,
  populateDiscount,
  Prices,
  saveChoice,
  selectedLower,
  setSelectedLower,
} from './filterState';

export interface ProductFilterProps {
  brands?: Brand[] | null;
  colours?: PColor[] | null;
  /** The category's own filters with their value lists; the search results give none. */
  dynamicFilters?: Filter[] | null;
}

/** The result the screen closes with after "Apply filters"; the list then reloads with the saved choice. */
const FILTER_APPLIED = 'filter';

const wholePrice = (value: number) => Math.round(value);
const thumbNames = ['Lowest price', 'Highest price'];

/**
 * The full-page filter of the product lists: brands, a price range, minimum discounts, colours and
 * the category's own filters. The choice is made on the flags of the records handed in, so it is
 * still shown the next time the same records are, applied or not; "Apply filters" saves it where
 * the lists read it and closes with "filter".
 */
export function ProductFilter({ brands, colours, dynamicFilters }: ProductFilterProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Each opening starts with every discount row unselected, whatever was applied before.
  useState(populateDiscount);
  const [range, setRange] = useState<number[]>(() => [...Prices.thumbs]);
  const upperPrice = useRef<number>(Prices.highest);
  const [chosenLabel, setChosenLabel] = useState<number | null>(null);
  const [panelShown, setPanelShown] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const close = (result?: string) => {
    if (route) navigator.removeRoute(route.entry.id, result);
    else navigator.pop(result);
  };

  const toggle = (option: { selected: boolean }) => {
    print(`isChecked======${option.selected}`);
    option.selected = !option.selected;
    redraw();
  };
  const toggleBrand = (brand: Brand) => {
    print(`isChecked======${brand.selected}`);
    brand.selected = !brand.selected;
    print(`isChecked-1======${brand.selected}`);
    redraw();
  };
  const toggleValue = (value: SelectedFilter) => {
    print(`isChecked======${value.checked}`);
    value.checked = !value.checked;
    redraw();
  };
  const chooseLabel = (index: number) => {
    setChosenLabel(index);
    setPanelShown(true);
  };
  const hidePanel = () => {
    setChosenLabel(null);
    setPanelShown(false);
  };

  const onSlide = (_event: Event, value: number | number[]) => {
    if (!Array.isArray(value)) return;
    setRange(value);
    setSelectedLower(wholePrice(value[0]));
    upperPrice.current = wholePrice(value[1]);
    print(`_selectedLowerValue===== ${selectedLower()}`);
    print(`_selectedUpperValue===== ${upperPrice.current}`);
  };

  // The thumbs, the chosen label and its panel stay as they are: only what would be saved changes.
  const clearAll = () => {
    clearSelections({ brands, colours, dynamicFilters });
    upperPrice.current = Prices.highest;
    Log.e('brands', brands ?? null);
    redraw();
  };

  const apply = () => {
    saveChoice({ brands, colours, dynamicFilters }, upperPrice.current);
    close(FILTER_APPLIED);
  };

  const chosen = chosenLabel === null ? undefined : dynamicFilters?.[chosenLabel];

  return (
    <PageColumn>
      <AppBar
        title={<HeaderTitle>Filters</HeaderTitle>}
        actions={<ClearButton onPress={clearAll} />}
        background={colors.white}
        color={colors.dark}
      />
      <Body>
        <FilterSection title="Brand:" onBackgroundTap={hidePanel}>
          <ChipGrid $columns={2}>
            {brands?.map((brand, index) => (
              <FilterChip
                key={index}
                text={brand.brandName ?? ''}
                pressed={brand.selected}
                tone="brand"
                onPress={() => toggleBrand(brand)}
              />
            ))}
          </ChipGrid>
        </FilterSection>
        <Divider />
        <FilterSection title="Price:" onBackgroundTap={hidePanel}>
          <SliderBox>
            <Slider
              value={range}
              min={Prices.sliderMin}
              max={Prices.sliderMax}
              step={Prices.sliderStep}
              onChange={onSlide}
              onClick={ownTap}
              valueLabelDisplay="auto"
              valueLabelFormat={wholePrice}
              getAriaLabel={(index) => thumbNames[index]}
              getAriaValueText={(value) => String(wholePrice(value))}
            />
          </SliderBox>
        </FilterSection>
        <Divider />
        <FilterSection title="Discount:" onBackgroundTap={hidePanel}>
          <ChipGrid $columns={2}>
            {discounts.map((row, index) => (
              <FilterChip
                key={index}
                text={row.label}
                pressed={row.selected}
                tone="discount"
                onPress={() => toggle(row)}
              />
            ))}
          </ChipGrid>
        </FilterSection>
        <Divider />
        <FilterSection title="Color:" onBackgroundTap={hidePanel}>
          <ChipGrid $columns={6}>
            {colours?.map((colour, index) => (
              <ColourSwatch key={index} colour={colour} number={index + 1} onPress={() => toggle(colour)} />
            ))}
          </ChipGrid>
        </FilterSection>
        <Divider />
        {dynamicFilters && (
          <LabelGrid $columns={2} role="group" aria-label="More filters">
            {dynamicFilters.map((filter, index) =>
              // A filter without a label cannot be saved, so it is not offered.
              filter.filterLabel === undefined ? null : (
                <FilterChip
                  key={index}
                  text={filter.filterLabel}
                  pressed={index === chosenLabel}
                  tone="label"
                  onPress={() => chooseLabel(index)}
                />
              ),
            )}
          </LabelGrid>
        )}
      </Body>
      {panelShown && chosen && (
        <ValuePanel role="group" aria-label={chosen.filterLabel}>
          <ChipGrid $columns={2}>
            {chosen.values.map((value, index) => (
              <FilterChip
                key={index}
                text={value.filterValues}
                pressed={value.checked}
                tone="label"
                onPress={() => toggleValue(value)}
              />
            ))}
          </ChipGrid>
        </ValuePanel>
      )}
      <Footer>
        <CloseButton type="button" onClick={() => close()}>
          CLOSE
        </CloseButton>
        <ApplyButton type="button" onClick={apply}>
          Apply filters
        </ApplyButton>
      </Footer>
    </PageColumn>
  );
}

const Body = styled('main')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
});

// Room above the thumbs for their value labels, and at the sides for the thumbs at the ends.
const SliderBox = styled('div')({
  padding: '24px 12px 0',
  '& .MuiSlider-valueLabel': { ...font('lato-bold', 13), background: colors.dark },
});

const LabelGrid = styled(ChipGrid)({ padding: '16px 20px' });
