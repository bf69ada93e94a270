/*
 * Builds the catalogue's accessories from plan data and random draws. ACCESSORY_PLANS describes
 * two sub-categories, and the make function of each turns a random source, a brand and a colour
 * into one product. For mobiles, one draw selects the builder to run; for laptops, one draw
 * selects between two branches of the same function. A builder draws its attributes first and then
 * reuses them in the name, price, specs and filters, so these agree with each other. Every draw
 * comes from the rng passed in, so adding, removing or reordering a draw shifts the values that
 * later draws receive.
 */
import type { MadeProduct, TopCategoryPlan } from './catalogueModels';
import type { Rng } from './random';
import { between, chance, modelCode, pick } from './random';

// Accessories: a large range (a thousand mobile accessories) of low-priced items sold beside the
// devices. Every item names its model code, so names stay unique in so long a list.

const PHONES = ['Kairo', 'Veltro', 'Nimbus', 'Tarang'];
/**
 * No filter lists these series, so they can change freely. The makers in PHONES are different:
 * they also become "Compatible Brand" filter values in the plan below.
 */
const SERIES = ['Nova', 'Edge', 'Pulse', 'Astra', 'Prime', 'Zen'];

/** A phone of the catalogue's phone makers, as accessory names write it: "Kairo Astra 12 5G". */
function phoneModel(rng: Rng): { brand: string; name: string } {
  // The maker is returned apart from the full name because the product text needs "Kairo Astra 12
  // 5G" while the brand filter needs plain "Kairo".
  const brand = pick(rng, PHONES);
  const number = between(rng, 5, 15);
  return { brand, name: `${brand} ${pick(rng, SERIES)} ${number}${chance(rng, 0.6) ? ' 5G' : ''}` };
}

/** A model code with the maker's initial, a type prefix and four digits: "KBC4821". */
function accessoryModel(rng: Rng, brand: string, prefix: string): string {
  // Only the initial of the maker is used, so Voltic and Veltro both give "VBC" for a cover. The
  // prefix differs for each product type, which keeps a cover's code apart from a cable's.
  return modelCode(rng, `${brand.charAt(0).toUpperCase()}${prefix}`, 4);
}

/**
 * Two brands meet here: the brand parameter is the maker of the cover and supplies the code's
 * initial, while phone.brand is the maker of the phone it fits and supplies the filter. Swapping
 * them would file a Shieldix cover for a Kairo phone under a brand the filter does not list.
 */
function backCover(rng: Rng, brand: string, colour: string): MadeProduct {
  const style = pick(rng, [
    'Liquid Silicone',
    'Shockproof Hybrid',
    'Matte Armour',
    'Vegan Leather',
    'Carbon Fibre Texture',
    'Magnetic Ring',
  ]);
  const phone = phoneModel(rng);
  const model = accessoryModel(rng, brand, 'BC');
  // The product states its own kind because its sub-category mixes covers, cables, chargers and
  // power banks, so one kind for the whole group would not fit. With rng() from 0 to 1, the price
  // lies between 760 and 1660.
  return {
    kind: 'phonecase',
    name: `${brand} ${style} Back Cover for ${phone.name} (${colour}, ${model})`,
    model,
    price: 760 + rng() * 900,
    sortDesc: `${style} | Raised camera lip | Drop tested to 1.8 m`,
    specs: [
      ['Type', 'Back Cover'],
      ['Compatible With', phone.name],
      ['Material', style === 'Vegan Leather' ? 'PU leather over polycarbonate' : 'TPU and polycarbonate'],
      ['Drop Protection', 'Up to 1.8 m'],
    ],
    filters: { Type: 'Back Cover', 'Compatible Brand': phone.brand },
    features: ['Precise cut-outs for ports and buttons', 'Raised edges guard the screen and camera'],
    inTheBox: 'Back cover',
  };
}

/**
 * Takes no colour, since glass is told apart by finish, pack size and phone instead. The caller
 * therefore drops the colour it was given.
 */
function screenGuard(rng: Rng, brand: string): MadeProduct {
  const finish = pick(rng, ['Edge-to-Edge 9H', 'Anti-Glare Matte', 'Privacy', 'Anti-Blue Light']);
  const pack = pick(rng, [1, 2, 3]);
  const phone = phoneModel(rng);
  const model = accessoryModel(rng, brand, 'SG');
  // The price grows with the pack: a single costs 850 to 1150 and a pack of three 1150 to 1450.
  // The singular and plural wording below also follows the pack size.
  return {
    kind: 'screenguard',
    name: `${brand} ${finish} Tempered Glass Screen Guard for ${phone.name} (Pack of ${pack}, ${model})`,
    model,
    price: 700 + pack * 150 + rng() * 300,
    sortDesc: `${finish} | Bubble-free fitting | Installation kit included`,
    specs: [
      ['Type', 'Screen Guard'],
      ['Compatible With', phone.name],
      ['Hardness', '9H'],
      ['Pack', `${pack} ${pack === 1 ? 'piece' : 'pieces'}`],
    ],
    filters: { Type: 'Screen Guard', 'Compatible Brand': phone.brand },
    features: ['Keeps the touch response of the bare screen', 'Oleophobic coating against fingerprints'],
    inTheBox: `${pack} ${pack === 1 ? 'screen guard' : 'screen guards'}, alignment frame, cleaning kit`,
  };
}

/**
 * Chargers fit any phone, so the brand filter gets "Universal", a value the plan adds to the phone
 * makers for this purpose.
 */
function wallCharger(rng: Rng, brand: string, colour: string): MadeProduct {
  const watts = pick(rng, [20, 33, 45, 65]);
  const ports = pick(rng, ['Single Port', 'Dual Port']);
  // GaN is possible from 45 W upwards. For 20 W and 33 W the && stops early and chance is not
  // called, so those chargers use one draw fewer.
  const gan = watts >= 45 && chance(rng, 0.6);
  const model = accessoryModel(rng, brand, 'WC');
  // Price example: a 65 W GaN model starts at 800 + 1820 + 500 = 3120 and can reach 3420, while a
  // 20 W model starts at 1360.
  return {
    kind: 'charger',
    name: `${brand} ${watts} W ${gan ? 'GaN ' : ''}${ports} Fast Wall Charger with Type-C Cable (${colour}, ${model})`,
    model,
    price: 800 + watts * 28 + (gan ? 500 : 0) + rng() * 300,
    sortDesc: `${watts} W Power Delivery | ${ports === 'Dual Port' ? 'USB-A + USB Type-C' : 'USB Type-C'} | BIS certified`,
    specs: [
      ['Type', 'Wall Charger'],
      ['Output', `${watts} W`],
      ['Ports', ports === 'Dual Port' ? '1 x USB-A, 1 x USB Type-C' : '1 x USB Type-C'],
      ['Input', '100-240 V AC'],
    ],
    filters: {
      Type: 'Wall Charger',
      'Compatible Brand': 'Universal',
      Connector: 'USB Type-C',
      'Power Output': `${watts} W`,
    },
    features: ['Charges a phone to half in about 30 minutes', 'Protection against overheating and surges'],
    inTheBox: 'Charger, 1 m USB Type-C cable',
  };
}

/**
 * The port layout is fixed, so wattage is the one technical choice. The three wattages all occur
 * in the plan's "Power Output" values; a new one has to be added there too, or shoppers could not
 * filter for it.
 */
function carCharger(rng: Rng, brand: string, colour: string): MadeProduct {
  const watts = pick(rng, [20, 33, 45]);
  const model = accessoryModel(rng, brand, 'CC');
  return {
    kind: 'charger',
    name: `${brand} ${watts} W Dual Port Fast Car Charger (${colour}, ${model})`,
    model,
    price: 760 + watts * 18 + rng() * 300,
    sortDesc: `${watts} W | USB-A + USB Type-C | Fits every 12 V socket`,
    specs: [
      ['Type', 'Car Charger'],
      ['Output', `${watts} W`],
      ['Ports', '1 x USB-A, 1 x USB Type-C'],
      ['Input', '12-24 V DC'],
    ],
    filters: {
      Type: 'Car Charger',
      'Compatible Brand': 'Universal',
      Connector: 'USB Type-C',
      'Power Output': `${watts} W`,
    },
    features: ['Charges two phones at once', 'Metal body that stays cool'],
    inTheBox: 'Car charger',
  };
}

/**
 * The connector pair is drawn first because it limits the wattage and decides the connector
 * filter.
 */
function cable(rng: Rng, brand: string, colour: string): MadeProduct {
  const ends = pick(rng, ['Type-C to Type-C', 'USB-A to Type-C', 'USB-A to Micro USB']);
  // Lengths are strings because they are mostly printed; the price converts them with Number. A
  // value such as "1.5 m" would turn the price into NaN.
  const metres = pick(rng, ['1', '1.5', '2']);
  const material = pick(rng, ['Nylon Braided', 'Tangle-Free TPE', 'Braided']);
  // Only the Type-C to Type-C pair draws its wattage, 60 or 100. USB-A to Type-C is fixed at 33 W
  // and Micro USB at 18 W, without using a draw.
  const watts = ends === 'Type-C to Type-C' ? pick(rng, [60, 100]) : ends === 'USB-A to Type-C' ? 33 : 18;
  const model = accessoryModel(rng, brand, 'CB');
  // Price example: 1.5 m at 100 W starts at 760 + 225 + 300 = 1285. The filters hold no "Power
  // Output", as 18, 60 and 100 W are not among the plan's values for it. A cable with one Type-C
  // end counts as "USB Type-C".
  return {
    kind: 'cable',
    name: `${brand} ${material} ${ends} Cable, ${metres} m, ${watts} W Fast Charging (${colour}, ${model})`,
    model,
    price: 760 + Number(metres) * 150 + watts * 3 + rng() * 200,
    sortDesc: `${metres} m | ${watts} W fast charging | 480 Mbps data transfer`,
    specs: [
      ['Type', 'Cable'],
      ['Connectors', ends],
      ['Length', `${metres} m`],
      ['Maximum Power', `${watts} W`],
    ],
    filters: {
      Type: 'Cable',
      'Compatible Brand': 'Universal',
      Connector: ends === 'USB-A to Micro USB' ? 'Micro USB' : 'USB Type-C',
    },
    features: ['Tested for 20,000 bends', 'Aluminium connector shells'],
    inTheBox: 'Cable, cable tie',
  };
}

/**
 * Capacity, wattage and style are drawn independently, so any combination of the three can occur.
 */
function powerBank(rng: Rng, brand: string, colour: string): MadeProduct {
  const mah = pick(rng, [10000, 20000, 27000]);
  const watts = pick(rng, [20, 33, 45, 65]);
  const style = pick(rng, ['Slim', 'Compact', 'Magnetic Wireless', 'Dual Output']);
  const model = accessoryModel(rng, brand, 'PB');
  // Capacity adds a twelfth of its mAh to the price: 10000 mAh at 20 W starts at 900 + 833.33 +
  // 300 = 2033.33. The result is a fraction and is returned unrounded.
  return {
    kind: 'powerbank',
    name: `${brand} ${mah} mAh ${watts} W ${style} Power Bank (${colour}, ${model})`,
    model,
    price: 900 + mah / 12 + watts * 15 + rng() * 400,
    sortDesc: `${mah} mAh | ${watts} W Power Delivery | Type-C in and out`,
    specs: [
      ['Type', 'Power Bank'],
      ['Capacity', `${mah} mAh`],
      ['Output', `${watts} W`],
      ['Battery Type', 'Lithium polymer'],
    ],
    filters: {
      Type: 'Power Bank',
      'Compatible Brand': 'Universal',
      Connector: 'USB Type-C',
      'Power Output': `${watts} W`,
    },
    features: ['Charges a phone two to five times', 'Charge indicator that shows the level left'],
    inTheBox: 'Power bank, USB Type-C cable',
  };
}

/** One mobile accessory: covers and guards most, then cables, chargers and power banks. */
function mobileAccessory(rng: Rng, brand: string, colour: string): MadeProduct {
  // One draw is compared with rising limits, so a type's share is the gap to the limit before it:
  // covers 30 %, guards 20, cables 18, wall chargers 14, car chargers 8, power banks the remaining
  // 10. A roll of 0.6 passes 0.3 and 0.5 and gives a cable. The tests must stay in ascending
  // order, and moving one limit changes two shares.
  const roll = rng();
  if (roll < 0.3) return backCover(rng, brand, colour);
  if (roll < 0.5) return screenGuard(rng, brand);
  if (roll < 0.68) return cable(rng, brand, colour);
  if (roll < 0.82) return wallCharger(rng, brand, colour);
  if (roll < 0.9) return carCharger(rng, brand, colour);
  return powerBank(rng, brand, colour);
}

/**
 * Both products leave out "Compatible Brand" and "Connector", because the laptop sub-category
 * offers only type and power filters.
 */
function laptopAccessory(rng: Rng, brand: string, colour: string): MadeProduct {
  // Half of the range are chargers, the other half cables; with a count of 12 that is about six of
  // each.
  const roll = rng();
  if (roll < 0.5) {
    const watts = pick(rng, [65, 100, 140]);
    const model = accessoryModel(rng, brand, 'LC');
    return {
      kind: 'charger',
      name: `${brand} ${watts} W GaN USB Type-C Laptop Charger (${colour}, ${model})`,
      model,
      price: 1800 + watts * 25 + rng() * 500,
      sortDesc: `${watts} W Power Delivery | Charges laptop, tablet and phone | Foldable pins`,
      specs: [
        ['Type', 'Laptop Charger'],
        ['Output', `${watts} W`],
        ['Ports', '2 x USB Type-C, 1 x USB-A'],
      ],
      filters: { Type: 'Laptop Charger', 'Power Output': `${watts} W` },
      features: ['One charger for every device on the desk', 'Smaller than the charger in the box'],
      inTheBox: 'Charger, 2 m USB Type-C cable',
    };
  }
  // Reached for a roll of 0.5 or more. The cable starts at 100 W, so the plan's "65 W" filter
  // value finds chargers only.
  const watts = pick(rng, [100, 140]);
  const model = accessoryModel(rng, brand, 'LB');
  return {
    kind: 'cable',
    name: `${brand} ${watts} W USB Type-C to Type-C Laptop Charging Cable, 2 m (${colour}, ${model})`,
    model,
    price: 900 + watts * 4 + rng() * 300,
    sortDesc: `${watts} W | 2 m braided | 10 Gbps data`,
    specs: [
      ['Type', 'Cable'],
      ['Length', '2 m'],
      ['Maximum Power', `${watts} W`],
    ],
    filters: { Type: 'Cable', 'Power Output': `${watts} W` },
    features: ['E-marker chip for full laptop power', 'Braided jacket'],
    inTheBox: 'Cable',
  };
}

/**
 * Filter values here and the strings the builders put in their filters are linked by exact text,
 * spaces included: "65 W" and "65W" would not match. A builder that gains a new type or wattage
 * needs the same string added here.
 */
export const ACCESSORY_PLANS: TopCategoryPlan[] = [
  {
    name: 'Accessories',
    kind: 'charger',
    subs: [
      {
        name: 'Mobile Accessories',
        kind: 'phonecase',
        brands: ['Shieldix', 'Voltic', 'Ampcore', 'Wirely', 'Grippo', 'Orvel Basics', 'Veltro'],
        colours: [
          'Black',
          'White',
          'Midnight Blue',
          'Graphite',
          'Coral Red',
          'Forest Green',
          'Lavender',
          'Sky Blue',
        ],
        count: 1000,
        plans: false,
        // A range this large would otherwise fill the home feed's featured and trending strips.
        featuredShare: 0.01,
        bestSellShare: 0.03,
        weightKg: [0.03, 0.4],
        dims: [16, 8, 2],
        filters: [
          {
            label: 'Type',
            values: ['Back Cover', 'Screen Guard', 'Cable', 'Wall Charger', 'Car Charger', 'Power Bank'],
          },
          { label: 'Compatible Brand', values: [...PHONES, 'Universal'] },
          { label: 'Connector', values: ['USB Type-C', 'Micro USB'] },
          { label: 'Power Output', values: ['20 W', '33 W', '45 W', '65 W'] },
        ],
        inTheBox: 'Accessory',
        make: mobileAccessory,
      },
      {
        name: 'Laptop Accessories',
        kind: 'charger',
        brands: ['Ampcore', 'Voltic', 'Orvel Basics'],
        colours: ['Black', 'White', 'Graphite'],
        count: 12,
        plans: false,
        weightKg: [0.1, 0.35],
        dims: [10, 7, 4],
        filters: [
          { label: 'Type', values: ['Laptop Charger', 'Cable'] },
          { label: 'Power Output', values: ['65 W', '100 W', '140 W'] },
        ],
        inTheBox: 'Accessory',
        make: laptopAccessory,
      },
    ],
  },
];
