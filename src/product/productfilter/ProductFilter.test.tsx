/*
 * Drives the filter screen through its visible controls and checks what comes out of it: the
 * choice read back after closing, the logged lines, the result of the closing and the state of the
 * controls. A test renders a plain list page, pushes the filter over it with a set of option
 * records, taps or slides, and then either applies or leaves. Brand, colour and value selections
 * live on the records handed in, so passing the same records to a second opening carries them
 * over, while fresh records start unselected. Saved choices are a separate store, which outlives
 * one opening of the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registerAppRoutes } from '../../main/routes';
import { Brand, Filter, PColor } from '../../bean/ProductListBean';
import type { NavigatorStore } from '../../navigator';
import { colors } from '../../theme';
import { eventually, logLines, renderApp } from '../../test/kit';
import type { ProductFilterProps } from './ProductFilter';
import { readFilterChoices } from './filterChoices';
import { openProductFilter } from './openProductFilter';

// The options a category list hands in, as its answer's records: two brands, three colours and two
// filters of its own with their values.
function categoryOptions(): { brands: Brand[]; colours: PColor[]; dynamicFilters: Filter[] } {
  // The values are split out of the comma-separated text in a second step and put on the record by
  // hand, since the screen draws its value chips from the records: "32,43,55" gives the chips 32,
  // 43 and 55.
  const filter = (label: string | undefined, values: string) => {
    const parsed = Filter.fromJson({ f_id: label ?? 'x', filter_label: label, filter_values: values });
    parsed.values = Filter.valuesOf(parsed);
    return parsed;
  };
  return {
    brands: [
      Brand.fromMap({ product_brand: '12', brand_name: 'Volt' }),
      Brand.fromMap({ product_brand: '15', brand_name: 'Nimbus' }),
    ],
    colours: [
      PColor.fromMap({ color_id: '3', color_name: 'Navy', color_code: '#1E2A4A' }),
      PColor.fromMap({ color_id: '4', color_name: 'Red', color_code: '#E53935' }),
      PColor.fromMap({ color_id: '5', color_name: 'White', color_code: '#FFFFFF' }),
    ],
    dynamicFilters: [filter('Type', 'LED,OLED,QLED'), filter('Size', '32,43,55')],
  };
}

/**
 * The paragraph stands in for the list as the bottom route, which is why one remaining route later
 * means that the filter has gone.
 */
function openList() {
  return renderApp(() => <p>Products</p>).navigator;
}

/** Opens the filter screen over the list as the lists do; `closed` settles with what it closes with. */
async function openFilter(navigator: NavigatorStore, options: ProductFilterProps) {
  // The starting promise is only there to give the variable a value at its declaration; the
  // callback below replaces it before it is returned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openProductFilter(navigator, options);
  });
  // Taps may only follow once the heading is there, because the controls are looked up at once and
  // a lookup that finds nothing throws.
  await eventually(() => expect(screen.getByRole('heading', { name: 'Filters' })).toBeInTheDocument());
  // Wrapped, so that awaiting the opening does not wait for the closing.
  return { closed };
}

/**
 * A string name must match the whole accessible name, so "LED" does not hit "OLED". Two buttons of
 * the same name would make the lookup throw.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
/**
 * Index 0 is the lower price and index 1 the upper one. The sliders are looked up afresh on each
 * call, so the values read are the current ones.
 */
const thumbs = () => screen.getAllByRole('slider') as HTMLInputElement[];
const slide = (thumb: number, value: number) =>
  fireEvent.change(thumbs()[thumb], { target: { value: String(value) } });

/** Applies, and reads the saved choice as the list does once the screen has closed. */
async function applyAndRead(closed: Promise<unknown>) {
  tap('Apply filters');
  // Waiting for the result comes before the reading, so the choice is not read while the screen is
  // still closing.
  expect(await closed).toBe('filter');
  return readFilterChoices();
}

// The filter screen is opened by name.
beforeEach(() => registerAppRoutes());

describe('ProductFilter saving', () => {
  it('saves 500, 100000, no brand, colour or discount and every label with nothing chosen when applied at once', async () => {
    const { closed } = await openFilter(openList(), categoryOptions());

    // The thumb positions and the saved range are not the same thing: the upper thumb starts at
    // 10000, yet an untouched range is saved with a maximum of 100000.
    expect(thumbs().map((thumb) => thumb.value)).toEqual(['500', '10000']);
    expect(await applyAndRead(closed)).toEqual({
      brandIds: [],
      colorIds: [],
      discounts: [],
      dynamicFilter: '{"Type":[],"Size":[]}',
      min: 500,
      max: 100000,
    });
  });

  it('saves the choice in list order, whatever order it was tapped in', async () => {
    const options = categoryOptions();
    const { closed } = await openFilter(openList(), options);

    tap('Nimbus');
    tap('Volt');
    // Swatches are named by their place, not their id: "Colour 3" is the record with id 5 and
    // "Colour 1" the one with id 3, hence the saved "3" before "5".
    tap('Colour 3');
    tap('Colour 1');
    // Value chips are shown only for the chosen label, so "Size" has to be tapped before its
    // values. Moving on to "Type" must not lose the 32 and 55 ticked here.
    tap('Size');
    tap('55');
    tap('32');
    tap('Type');
    tap('OLED');

    expect(await applyAndRead(closed)).toMatchObject({
      brandIds: ['12', '15'],
      colorIds: ['3', '5'],
      dynamicFilter: '{"Type":["OLED"],"Size":["32","55"]}',
    });
    expect(logLines).toEqual(
      expect.arrayContaining([
        'JSON BRAND:------["12","15"]',
        'JSON COLOR:------["3","5"]',
        'JSON FILTER:------{"Type":["OLED"],"Size":["32","55"]}',
      ]),
    );
  });

  // "less than 10%" and "10% or more" both save "10", so choosing both yields that number twice;
  // duplicates are kept, not merged.
  it.each([
    [
      ['40% or more', '20% or more'],
      ['20', '40'],
    ],
    [['less than 10%'], ['10']],
    [
      ['10% or more', 'less than 10%', '60% or more'],
      ['10', '10', '60'],
    ],
  ])('saves the discounts %j as %j, in the order of the rows', async (rows, saved) => {
    const { closed } = await openFilter(openList(), categoryOptions());

    for (const row of rows) tap(row);

    expect((await applyAndRead(closed)).discounts).toEqual(saved);
  });

  it('saves the thumbs once moved, and keeps the lower price for the next opening though its thumbs start afresh', async () => {
    const navigator = openList();
    const { closed: first } = await openFilter(navigator, categoryOptions());

    slide(0, 1000);
    slide(1, 20000);

    expect(logLines).toEqual(
      expect.arrayContaining(['_selectedLowerValue===== 1000', '_selectedUpperValue===== 20000']),
    );
    expect(await applyAndRead(first)).toMatchObject({ min: 1000, max: 20000 });

    // The records are new here, so whatever carries over from the first opening comes from the
    // saved choice.
    const { closed: second } = await openFilter(navigator, categoryOptions());

    expect(thumbs().map((thumb) => thumb.value)).toEqual(['500', '10000']);
    // With neither thumb moved this time, the minimum stays at the 1000 saved before, while the
    // maximum is 100000 again and not 20000.
    expect(await applyAndRead(second)).toMatchObject({ min: 1000, max: 100000 });
  });

  it('saves {} and shows no labels for the search results, which hand in no filters of their own', async () => {
    const { brands, colours } = categoryOptions();
    const { closed } = await openFilter(openList(), { brands, colours });

    expect(screen.queryByRole('group', { name: 'More filters' })).toBeNull();
    expect((await applyAndRead(closed)).dynamicFilter).toBe('{}');
  });

  it('leaves a filter without a label out of the labels shown and of what is saved', async () => {
    const options = categoryOptions();
    const unlabelled = Filter.fromJson({ f_id: '9', filter_values: 'A,B' });
    unlabelled.values = Filter.valuesOf(unlabelled);
    // Ticking a value makes the check meaningful: the filter is left out for its missing label,
    // not for having nothing chosen.
    unlabelled.values[0].checked = true;
    const { closed } = await openFilter(openList(), {
      ...options,
      dynamicFilters: [unlabelled, ...options.dynamicFilters],
    });

    const labels = within(screen.getByRole('group', { name: 'More filters' })).getAllByRole('button');
    expect(labels.map((label) => label.textContent)).toEqual(['Type', 'Size']);
    expect((await applyAndRead(closed)).dynamicFilter).toBe('{"Type":[],"Size":[]}');
  });

  it('keeps the labels in list order, also those that read as numbers', async () => {
    const options = categoryOptions();
    // A plain JavaScript object lists integer-like keys first, which would turn this into
    // {"2024":[],"Type":[]}. Comparing the text, not a parsed object, is what catches that.
    options.dynamicFilters[1].filterLabel = '2024';
    const { closed } = await openFilter(openList(), options);

    expect((await applyAndRead(closed)).dynamicFilter).toBe('{"Type":[],"2024":[]}');
  });
});

describe('ProductFilter choices on the records', () => {
  it('keeps a brand selected after "CLOSE" and shows it on the next opening, with the discounts unselected again', async () => {
    const navigator = openList();
    const options = categoryOptions();
    const { closed: first } = await openFilter(navigator, options);

    tap('Volt');
    tap('30% or more');
    expect(logLines).toEqual(expect.arrayContaining(['isChecked======false', 'isChecked-1======true']));
    tap('CLOSE');
    expect(await first).toBeUndefined();

    // The same records are handed in again on purpose: Volt is still marked on its record, whereas
    // a discount has no record to be remembered on.
    await openFilter(navigator, options);

    expect(pressed('Volt')).toBe('true');
    expect(pressed('Nimbus')).toBe('false');
    expect(pressed('30% or more')).toBe('false');
    // Nothing was saved.
    expect(await readFilterChoices()).toMatchObject({ brandIds: [], min: null, max: null });
  });

  it('shows the values of a tapped label, and hides them on a tap on a section but not on a chip', async () => {
    await openFilter(openList(), categoryOptions());
    expect(screen.queryByRole('group', { name: 'Size' })).toBeNull();

    tap('Size');

    const panel = screen.getByRole('group', { name: 'Size' });
    expect(
      within(panel)
        .getAllByRole('button')
        .map((value) => value.textContent),
    ).toEqual(['32', '43', '55']);
    expect(pressed('Size')).toBe('true');

    // A chip stops its click from bubbling to the section around it, so the panel stays open.
    tap('Volt');
    expect(screen.getByRole('group', { name: 'Size' })).toBeInTheDocument();

    // The heading has no click handler of its own; the click bubbles to the section, whose
    // background tap hides the panel and releases the label.
    fireEvent.click(screen.getByRole('heading', { name: 'Discount:' }));
    expect(screen.queryByRole('group', { name: 'Size' })).toBeNull();
    expect(pressed('Size')).toBe('false');
  });

  it('clears every choice but leaves the thumbs, the chosen label and its values shown', async () => {
    const options = categoryOptions();
    const { closed } = await openFilter(openList(), options);
    tap('Volt');
    tap('Colour 2');
    tap('20% or more');
    tap('Type');
    tap('LED');
    slide(0, 1000);
    slide(1, 20000);

    tap('Clear all filters');

    expect(pressed('Volt')).toBe('false');
    expect(pressed('Colour 2')).toBe('false');
    expect(pressed('20% or more')).toBe('false');
    expect(pressed('Type')).toBe('true');
    // The label was never released, so its panel is still there to look in; only the tick on the
    // value has gone.
    expect(
      within(screen.getByRole('group', { name: 'Type' })).getByRole('button', { name: 'LED' }),
    ).toHaveAttribute('aria-pressed', 'false');
    expect(thumbs().map((thumb) => thumb.value)).toEqual(['1000', '20000']);
    // Clearing resets the range to be saved to 500 and 100000, although the thumbs still stand at
    // 1000 and 20000.
    expect(await applyAndRead(closed)).toEqual({
      brandIds: [],
      colorIds: [],
      discounts: [],
      dynamicFilter: '{"Type":[],"Size":[]}',
      min: 500,
      max: 100000,
    });
  });
});

describe('ProductFilter look and closing', () => {
  it('draws a colour whose code is missing or no colour as a neutral grey', async () => {
    const colours = [
      PColor.fromMap({ color_id: '1', color_code: '#1E2A4A' }),
      PColor.fromMap({ color_id: '2', color_code: 'navy' }),
      PColor.fromMap({ color_id: '3' }),
    ];
    await openFilter(openList(), { colours });

    const fills = screen.getAllByTestId('swatch-fill').map((fill) => fill.style.background);
    // The theme colour goes through the same style parser as the swatches, so both sides are
    // compared in one notation, just as #1E2A4A reads back as rgb(30, 42, 74).
    const grey = (() => {
      const probe = document.createElement('span');
      probe.style.background = colors.swatchUnknown;
      return probe.style.background;
    })();
    expect(fills).toEqual(['rgb(30, 42, 74)', grey, grey]);
  });

  it('shows the sections and footer, and opens with no brand or colour options when none are handed in', async () => {
    await openFilter(openList(), {});

    for (const title of ['Brand:', 'Price:', 'Discount:', 'Color:']) {
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    }
    // The query variant returns null when nothing matches, where the get variant would throw.
    expect(screen.queryByRole('button', { name: /^Colour/ })).toBeNull();
    // The pattern takes in both wordings of a discount row, so the count covers the whole set,
    // which does not depend on the options handed in.
    expect(screen.getAllByRole('button', { name: /% or more$|^less than 10%$/ })).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Apply filters' })).toBeInTheDocument();
  });

  // The presses are wrapped in functions because the table is built before a screen exists; they
  // run only after the opening.
  it.each([
    ['"Apply filters"', () => tap('Apply filters'), 'filter'],
    ['"CLOSE"', () => tap('CLOSE'), undefined],
  ])('closes with %s, leaving the list on top', async (_name, press, result) => {
    const navigator = openList();
    const { closed } = await openFilter(navigator, categoryOptions());

    press();

    expect(await closed).toBe(result);
    expect(navigator.routes()).toHaveLength(1);
  });

  it('closes with no result on the back key', async () => {
    const navigator = openList();
    const { closed } = await openFilter(navigator, categoryOptions());

    // Going back pops the route without a value, so it ends like "CLOSE" and not like applying.
    await act(() => navigator.maybePop());

    expect(await closed).toBeUndefined();
    expect(navigator.routes()).toHaveLength(1);
  });
});
