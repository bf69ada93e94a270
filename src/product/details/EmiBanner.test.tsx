/*
 * Checks the EMI offer in three steps: rounding the price text, building the plan address, and the
 * drawn button with the page it opens. The first two are tables of inputs and results over plain
 * functions. The banner tests draw the component through one helper and look for its button, whose
 * absence means that no offer is made. Routes are registered before each test, since the last one
 * opens the plan page by its route name.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerAppRoutes } from '../../main/routes';
import { Routes } from '../../main/routeNames';
import { ViewPlan } from '../../main/screens';
import { WebConstant } from '../../network/webconstant';
import { colors } from '../../theme';
import { elapse, renderApp, stackNames, topPage } from '../../test/kit';
import { convertMrp, EmiBanner, viewPlanAddress } from './EmiBanner';

// The plan page opens by name.
beforeEach(() => registerAppRoutes());

describe('convertMrp', () => {
  // Halves move away from zero: "-2999.5" gives -3000, where Math.round alone would give -2999.
  // "0x0BB8" would be 3000 to Number() but fails the decimal pattern, while "1e400" passes the
  // pattern and is dropped afterwards for being infinite.
  it.each<[string | undefined, number]>([
    ['2999.49', 2999],
    ['2999.5', 3000],
    ['3000', 3000],
    [' 3e3 ', 3000],
    ['3000.00', 3000],
    ['-2999.5', -3000],
    ['-0.2', 0],
    ['abc', 0],
    ['', 0],
    ['0x0BB8', 0],
    ['3,000', 0],
    [undefined, 0],
    ['Infinity', 0],
    ['1e400', 0],
  ])('%j is %d', (text, value) => {
    // toBe tells 0 from minus zero, so the "-0.2" row fails if the sign is left on the zero.
    expect(convertMrp(text)).toBe(value);
  });
});

describe('viewPlanAddress', () => {
  const plans = WebConstant.VIEW_PLANS;

  // encodeURIComponent leaves "." and ".." unchanged, so both need a refusal of their own; a lone
  // surrogate makes it throw, which also ends as null.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['keeps the price text as received', '3000.00', 'AB12', `${plans}/3000.00/AB12`],
    [
      'escapes what would start a segment, a query or a fragment',
      '3000',
      'A/B?c=1#d',
      `${plans}/3000/A%2FB%3Fc%3D1%23d`,
    ],
    ['escapes a price that carries a slash', '30/00', 'AB12', `${plans}/30%2F00/AB12`],
    ['gives none for the code "."', '3000', '.', null],
    ['gives none for the code ".."', '3000', '..', null],
    ['gives none for an empty code', '3000', '', null],
    ['gives none without a code', '3000', undefined, null],
    ['gives none without a price', undefined, 'AB12', null],
    ['gives none for a code with a lone surrogate', '3000', 'AB\uD800', null],
  ])('%s', (_case, price, code, address) => {
    expect(viewPlanAddress(price, code)).toBe(address);
  });
});

describe('EmiBanner', () => {
  function draw(price: string | undefined, productCode: string | undefined, noCostEmi: string | undefined) {
    return renderApp(() => <EmiBanner price={price} productCode={productCode} noCostEmi={noCostEmi} />);
  }

  // The price rows carry a usable code and the code rows a price of 5000, so one input alone hides
  // the banner.
  it.each<[string, string | undefined, string | undefined]>([
    ['a price under 3000 once rounded', '2999.49', 'AB12'],
    ['a price that is no number', 'abc', 'AB12'],
    ['no price', undefined, 'AB12'],
    ['the code "."', '5000', '.'],
    ['the code ".."', '5000', '..'],
    ['an empty code', '5000', ''],
    ['no code', '5000', undefined],
  ])('draws nothing for %s', (_case, price, code) => {
    draw(price, code, '1');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, string | undefined, RegExp, string]>([
    ['"1" offers no-cost EMI in black', '1', /^No Cost EMI also available\s+View Plans$/, colors.black],
    ['"0" offers standard EMI in grey', '0', /^Standard EMI also available\s+View Plans$/, colors.buttonGrey],
    ['"" offers standard EMI in grey', '', /^Standard EMI also available\s+View Plans$/, colors.buttonGrey],
    [
      'no flag offers standard EMI in grey',
      undefined,
      /^Standard EMI also available\s+View Plans$/,
      colors.buttonGrey,
    ],
  ])('%s', (_case, flag, name, background) => {
    draw('5000', 'AB12', flag);
    expect(screen.getByRole('button', { name })).toHaveStyle({ background });
  });

  // "2999.5" rounds to 3000 and so just earns the offer, yet the page must receive "2999.5".
  it.each(['2999.5', '3000.00'])('opens the plan page with the price text %j as it came', async (price) => {
    const user = userEvent.setup();
    const { navigator } = draw(price, 'AB12', '0');

    await user.click(screen.getByRole('button', { name: /View Plans/ }));
    await elapse();

    expect(navigator.routes().map((route) => route.kind)).toEqual(['page', 'page']);
    expect(stackNames(navigator)).toEqual(['/', Routes.ViewPlan]);
    expect(topPage(navigator)).toEqual({ type: ViewPlan, props: { price, productCode: 'AB12' } });
  });
});
