/*
 * Describes audio gear, home appliances and kitchen appliances as nested plans. Each sub-category
 * lists its brands, colours and filters and supplies a make function, which draws attributes from
 * the given random source and returns one product. An attribute used in several places is drawn
 * once into a constant, so the name, price, specs and filters of that product agree. The audio
 * devices other than soundbars add a random amount to the price, while soundbars and all
 * appliances compute it from their attributes alone. Filter strings have to equal the values
 * listed in the same sub-category, units included.
 */
import type { TopCategoryPlan } from './catalogueModels';
import { APPLIANCE_COLOURS, WHITE_GOODS, AUDIO_COLOURS, CAPACITY } from './plansCommon';
import { between, chance, modelCode, pick } from './random';

/** Audio and the appliances of a home and its kitchen. */
export const HOME_PLANS: TopCategoryPlan[] = [
  {
    name: 'Audio',
    kind: 'headphones',
    homePosition: 4,
    subs: [
      {
        name: 'Headphones',
        kind: 'headphones',
        brands: ['Sonara', 'Tarang', 'Veltro'],
        colours: AUDIO_COLOURS,
        count: 8,
        plans: false,
        weightKg: [0.18, 0.3],
        dims: [19, 17, 8],
        filters: [{ label: 'Type', values: ['Over-Ear', 'On-Ear'] }],
        inTheBox: 'Headphones, charging cable, carry pouch',
        // Noise cancelling is drawn once and steers four places: the name, the price, the short
        // description and the spec. A fresh draw in any of them could contradict the others.
        make: (rng, brand, colour) => {
          const type = pick(rng, ['Over-Ear', 'On-Ear']);
          const anc = chance(rng, 0.5);
          const hours = pick(rng, [30, 40, 50, 60]);
          const model = modelCode(rng, 'WH', 3);
          // Noise cancelling outweighs everything else in the price. With 30 hours, a pair without
          // it costs 1200 + 1200 = 2400 up to 5400, and one with it 8400 up to 11400, so the two
          // ranges do not touch.
          return {
            name: `${brand} ${model} ${anc ? 'Active Noise Cancelling ' : ''}Wireless ${type} Headphones (${colour})`,
            model,
            price: 1200 + (anc ? 6000 : 0) + hours * 40 + rng() * 3000,
            sortDesc: `${hours} hours playback | ${anc ? 'Active noise cancelling | ' : ''}Bluetooth 5.3`,
            specs: [
              ['Type', type],
              ['Noise Cancelling', anc ? 'Active' : 'Passive'],
              ['Playback', `Up to ${hours} hours`],
              ['Bluetooth', '5.3'],
              ['Microphone', 'Yes'],
            ],
            filters: { Type: type },
            features: [
              'Deep bass drivers',
              'Soft ear cushions for long listening',
              'Quick charge: 10 minutes for 5 hours',
            ],
          };
        },
      },
      {
        name: 'True Wireless Earbuds',
        kind: 'earbuds',
        brands: ['Sonara', 'Veltro', 'Kairo', 'Tarang'],
        colours: AUDIO_COLOURS,
        count: 9,
        plans: false,
        weightKg: [0.04, 0.06],
        dims: [6, 5, 3],
        filters: [],
        inTheBox: 'Earbuds, charging case, USB Type-C cable, ear tips',
        // Follows the headphones' pattern with smaller sums, but has no type to choose and
        // therefore returns empty filters.
        make: (rng, brand, colour) => {
          const anc = chance(rng, 0.5);
          const hours = pick(rng, [24, 32, 40, 50]);
          const model = modelCode(rng, 'TW', 3);
          // A 24 hour pair costs 1620 to 3620 without noise cancelling and 5120 to 7120 with it.
          // The name puts " ANC" straight after the model, with its own leading space, so that no
          // double space is left when it is absent.
          return {
            name: `${brand} Buds ${model}${anc ? ' ANC' : ''} True Wireless Earbuds (${colour})`,
            model,
            price: 900 + (anc ? 3500 : 0) + hours * 30 + rng() * 2000,
            sortDesc: `${hours} hours with case | ${anc ? 'ANC | ' : ''}Low-latency game mode`,
            specs: [
              ['Playback', `Up to ${hours} hours with case`],
              ['Noise Cancelling', anc ? 'Active, up to 35 dB' : 'Environmental noise cancelling for calls'],
              ['Water Resistance', 'IPX5'],
              ['Bluetooth', '5.3'],
            ],
            filters: {},
            features: ['Touch controls', 'Four microphones for clear calls', 'Fast pairing'],
          };
        },
      },
      {
        name: 'Bluetooth Speakers',
        kind: 'speaker',
        brands: ['Sonara', 'Voltic', 'Tarang'],
        colours: AUDIO_COLOURS,
        count: 7,
        plans: false,
        weightKg: [0.4, 2.5],
        dims: [18, 8, 8],
        filters: [],
        inTheBox: 'Speaker, charging cable, strap',
        make: (rng, brand, colour) => {
          // Wattage is the main price driver at 120 per watt: 10 W gives 2200 to 3700 and 60 W
          // gives 8200 to 9700. Neighbouring steps overlap, so a 16 W speaker can cost less than a
          // 10 W one.
          const watts = pick(rng, [10, 16, 20, 30, 40, 60]);
          const model = modelCode(rng, 'SP', 3);
          return {
            name: `${brand} ${pick(rng, ['Boom', 'Roar', 'Pulse', 'Beat'])} ${watts} W Portable Bluetooth Speaker (${colour})`,
            model,
            price: 1000 + watts * 120 + rng() * 1500,
            sortDesc: `${watts} W sound | ${pick(rng, [8, 12, 16, 20])} hours playback | IPX7 waterproof`,
            specs: [
              ['Output', `${watts} W`],
              ['Playback', `Up to ${pick(rng, [8, 12, 16, 20])} hours`],
              ['Water Resistance', 'IPX7'],
              ['Connectivity', 'Bluetooth 5.3, AUX'],
            ],
            filters: {},
            features: ['Pair two speakers for stereo', 'Built-in microphone for calls', 'Party lights'],
          };
        },
      },
      {
        name: 'Soundbars',
        kind: 'soundbar',
        brands: ['Sonara', 'Aurelia', 'Tarang'],
        colours: ['Black', 'Graphite'],
        count: 6,
        plans: true,
        weightKg: [3, 8],
        dims: [90, 10, 8],
        filters: [{ label: 'Channels', values: ['2.1', '3.1', '5.1'] }],
        inTheBox: 'Soundbar, wireless subwoofer, remote, HDMI cable, wall mount',
        // Leaves out the colour parameter; the name is identified by wattage, channels and model
        // code.
        make: (rng, brand) => {
          // Kept as a string because "5.1" is a channel layout and not a quantity. It is compared
          // with the exact text in the price and also serves as the filter value.
          const ch = pick(rng, ['2.1', '3.1', '5.1']);
          const watts = pick(rng, [160, 240, 300, 450, 600]);
          const model = modelCode(rng, 'SB', 3);
          // The surcharge of 8000 applies to 5.1 only, so 2.1 and 3.1 cost the same at equal
          // wattage. The cheapest case is 160 W: 5000 + 5600 = 10600. The dearest is 600 W with
          // 5.1: 5000 + 21000 + 8000 = 34000.
          return {
            name: `${brand} ${watts} W ${ch} Channel Soundbar with Wireless Subwoofer (${model})`,
            model,
            price: 5000 + watts * 35 + (ch === '5.1' ? 8000 : 0),
            sortDesc: `${watts} W | ${ch} channel | Dolby Digital | HDMI ARC`,
            specs: [
              ['Output', `${watts} W`],
              ['Channels', ch],
              ['Audio', 'Dolby Digital'],
              ['Connectivity', 'HDMI ARC, optical, Bluetooth'],
            ],
            filters: { Channels: ch },
            features: [
              'Cinema sound for your TV',
              'Wireless subwoofer for deep bass',
              'One remote for TV and soundbar',
            ],
          };
        },
      },
    ],
  },
  {
    name: 'Home Appliances',
    kind: 'fridge',
    homePosition: 5,
    subs: [
      {
        name: 'Refrigerators',
        kind: 'fridge',
        brands: ['Frostline', 'Aurelia', 'Hearthly'],
        colours: APPLIANCE_COLOURS,
        count: 8,
        plans: true,
        weightKg: [32, 80],
        dims: [60, 65, 170],
        filters: CAPACITY(['190 L', '253 L', '340 L', '420 L', '650 L']),
        inTheBox: 'Refrigerator, shelves, egg tray, ice tray, user manual',
        // Capacity is drawn first and decides the door type, the model prefix, the filter and most
        // of the price; the star rating is independent of it.
        make: (rng, brand, colour) => {
          const litres = pick(rng, [190, 253, 340, 420, 650]);
          const star = pick(rng, [2, 3, 4, 5]);
          // The type follows from the size, so that no 190 L side-by-side can appear. With the
          // present sizes 190 L is a single door, 253, 340 and 420 L are double doors and 650 L is
          // side by side. A new size between 190 and 650 becomes a double door.
          const type =
            litres <= 190
              ? 'Direct Cool Single Door'
              : litres >= 650
                ? 'Frost Free Side by Side'
                : 'Frost Free Double Door';
          // The capacity is part of the prefix, so a 253 L model starts with "RF253" and is
          // followed by two digits.
          const model = modelCode(rng, `RF${litres}`, 2);
          // For 253 L and 3 stars the price is 9000 + 24035 + 3600 = 36635. At 650 L the
          // side-by-side surcharge of 25000 comes on top, giving 101750 with 5 stars. Both this
          // surcharge and the type test use 650, so the two limits should move together.
          return {
            name: `${brand} ${litres} L ${star} Star ${type} Refrigerator (${model}, ${colour})`,
            model,
            price: 9000 + litres * 95 + star * 1200 + (litres >= 650 ? 25000 : 0),
            sortDesc: `${litres} L | ${star} star energy rating | Inverter compressor`,
            specs: [
              ['Capacity', `${litres} L`],
              ['Type', type],
              ['Energy Rating', `${star} Star`],
              ['Compressor', 'Digital inverter'],
              ['Shelves', 'Toughened glass'],
            ],
            filters: { Capacity: `${litres} L` },
            features: [
              'Inverter compressor: quiet and frugal',
              'Stabiliser-free operation',
              'Large vegetable box',
            ],
          };
        },
      },
      {
        name: 'Washing Machines',
        kind: 'washer',
        brands: ['Aquaveda', 'Frostline', 'Aurelia'],
        colours: WHITE_GOODS,
        count: 8,
        plans: true,
        weightKg: [28, 70],
        dims: [60, 56, 85],
        filters: CAPACITY(['6 kg', '7 kg', '8 kg', '9 kg']),
        inTheBox: 'Washing machine, inlet pipe, outlet pipe, user manual',
        // Load type and capacity are drawn separately. The energy rating is a fixed 5 stars,
        // written into both the name and the specs.
        make: (rng, brand, colour) => {
          const kg = pick(rng, [6, 7, 8, 9]);
          // These texts are also what the price is decided by: it looks for "Semi" at the start
          // and "Front" anywhere. Rewording an entry without those words would move it to the
          // top-load price.
          const type = pick(rng, [
            'Fully Automatic Front Load',
            'Fully Automatic Top Load',
            'Semi Automatic Top Load',
          ]);
          const model = modelCode(rng, `WM${kg}`, 3);
          // The load type sets the starting price, 7000 for semi automatic, 22000 for front load
          // and 14000 for the rest, and each kilogram adds 1500. A 7 kg front loader costs 22000 +
          // 10500 = 32500. The spin speed is drawn for the description only.
          return {
            name: `${brand} ${kg} kg 5 Star ${type} Washing Machine (${model}, ${colour})`,
            model,
            price: (type.startsWith('Semi') ? 7000 : type.includes('Front') ? 22000 : 14000) + kg * 1500,
            sortDesc: `${kg} kg | ${type} | ${pick(rng, [700, 1000, 1200, 1400])} rpm`,
            specs: [
              ['Capacity', `${kg} kg`],
              ['Type', type],
              ['Wash Programmes', String(between(rng, 8, 15))],
              ['Motor', 'Inverter'],
              ['Energy Rating', '5 Star'],
            ],
            filters: { Capacity: `${kg} kg` },
            features: ['Hygiene steam wash', 'In-built heater', 'Child lock'],
          };
        },
      },
      {
        name: 'Air Conditioners',
        kind: 'ac',
        brands: ['Frostline', 'Aurelia', 'Zentra'],
        colours: ['White'],
        count: 7,
        plans: true,
        weightKg: [9, 40],
        dims: [99, 22, 32],
        filters: CAPACITY(['1 Ton', '1.5 Ton', '2 Ton']),
        inTheBox: 'Indoor unit, outdoor unit, remote, installation kit',
        // Takes no colour: the plan offers white alone, and the word "Copper" in the name refers
        // to the condenser.
        make: (rng, brand) => {
          // Strings keep "1.5" exactly as the filter values "1 Ton", "1.5 Ton" and "2 Ton" spell
          // it; the price converts them back to numbers.
          const ton = pick(rng, ['1', '1.5', '2']);
          const star = pick(rng, [3, 5]);
          const model = modelCode(rng, 'AC', 4);
          // A 1.5 ton unit with 5 stars costs 25000 + 13500 + 7500 = 46000. The noise level is
          // drawn for the specs and leaves the price alone.
          return {
            name: `${brand} ${ton} Ton ${star} Star Inverter Split AC (Copper, ${model})`,
            model,
            price: 25000 + Number(ton) * 9000 + star * 1500,
            sortDesc: `${ton} ton | ${star} star | 100 % copper | Cools at 52 °C`,
            specs: [
              ['Capacity', `${ton} Ton`],
              ['Energy Rating', `${star} Star`],
              ['Condenser', '100 % copper'],
              ['Compressor', 'Dual inverter'],
              ['Noise Level', `${between(rng, 31, 38)} dB`],
            ],
            filters: { Capacity: `${ton} Ton` },
            features: [
              'Convertible five-in-one cooling',
              'Anti-viral filter',
              'Smart diagnosis on your phone',
            ],
          };
        },
      },
      {
        name: 'Water Purifiers',
        kind: 'purifier',
        brands: ['Aquaveda', 'Hearthly'],
        colours: ['White', 'Black'],
        count: 6,
        plans: true,
        weightKg: [6, 10],
        dims: [38, 28, 50],
        filters: [{ label: 'Technology', values: ['RO', 'RO + UV', 'RO + UV + UF'] }],
        inTheBox: 'Purifier, installation kit, user manual',
        // The technology string is printed, used as the filter value and measured for the price,
        // so even a change of spacing in it has an effect on what the purifier costs.
        make: (rng, brand) => {
          const tech = pick(rng, ['RO', 'RO + UV', 'RO + UV + UF']);
          const litres = pick(rng, [7, 8, 10]);
          const model = modelCode(rng, 'WP', 3);
          // The length of the technology text stands in for the number of stages: "RO" has 2
          // characters and adds 1000, "RO + UV" has 7 and adds 3500, "RO + UV + UF" has 12 and
          // adds 6000. An RO purifier with 7 L therefore costs 7000 + 1000 + 2100 = 10100.
          return {
            name: `${brand} ${model} ${tech} ${litres} L Water Purifier`,
            model,
            price: 7000 + tech.length * 500 + litres * 300,
            sortDesc: `${tech} | ${litres} L tank | Mineral guard`,
            specs: [
              ['Technology', tech],
              ['Storage', `${litres} L`],
              ['Purification Capacity', `${between(rng, 12, 20)} litres per hour`],
            ],
            filters: { Technology: tech },
            features: ['Keeps essential minerals', 'Filter-change alert', 'Wall or counter mounting'],
          };
        },
      },
    ],
  },
  {
    name: 'Kitchen Appliances',
    kind: 'microwave',
    homePosition: 6,
    subs: [
      {
        name: 'Microwave Ovens',
        kind: 'microwave',
        brands: ['Hearthly', 'Frostline', 'Aurelia'],
        colours: ['Black', 'Silver', 'White'],
        count: 7,
        plans: true,
        weightKg: [11, 17],
        dims: [48, 38, 28],
        filters: CAPACITY(['20 L', '23 L', '28 L', '32 L']),
        inTheBox: 'Oven, glass turntable, grill rack, user manual',
        // Any size can be combined with any of the three cooking types. The size also goes into
        // the model prefix, as in "MW28" followed by two digits.
        make: (rng, brand, colour) => {
          const litres = pick(rng, [20, 23, 28, 32]);
          const type = pick(rng, ['Solo', 'Grill', 'Convection']);
          const model = modelCode(rng, `MW${litres}`, 2);
          // Solo is the base price, grill adds 1800 and convection 5000. A 28 L convection oven
          // costs 5000 + 4200 + 5000 = 14200. The menu count and the wattage are drawn for the
          // texts and do not affect the price.
          return {
            name: `${brand} ${litres} L ${type} Microwave Oven (${model}, ${colour})`,
            model,
            price: 5000 + litres * 150 + (type === 'Convection' ? 5000 : type === 'Grill' ? 1800 : 0),
            sortDesc: `${litres} L | ${type} | ${between(rng, 100, 250)} auto-cook menus`,
            specs: [
              ['Capacity', `${litres} L`],
              ['Type', type],
              ['Control', 'Touch keypad'],
              ['Power Output', `${pick(rng, [800, 900, 1000])} W`],
            ],
            filters: { Capacity: `${litres} L` },
            features: ['Indian auto-cook menus', 'Steam clean', 'Child lock'],
          };
        },
      },
      {
        name: 'Mixer Grinders',
        kind: 'mixer',
        brands: ['Brisko', 'Hearthly', 'Orvel Basics'],
        colours: ['White', 'Coral Red', 'Black'],
        count: 7,
        plans: false,
        weightKg: [3, 5],
        dims: [40, 22, 30],
        filters: [{ label: 'Power', values: ['500 W', '750 W', '1000 W'] }],
        inTheBox: 'Motor unit, 3 jars, lids, spatula',
        // Wattage is a number here and gets its unit when printed, so the filter value becomes
        // "750 W" to match the plan's list.
        make: (rng, brand, colour) => {
          const watts = pick(rng, [500, 750, 1000]);
          const jars = pick(rng, [3, 4]);
          const model = modelCode(rng, 'MG', 3);
          // Each watt adds 3 and each jar 300: 750 W with 4 jars gives 1800 + 2250 + 1200 = 5250.
          // Without a random part, the four-jar version is always 300 dearer than the three-jar
          // one of the same wattage.
          return {
            name: `${brand} ${model} ${watts} W Mixer Grinder with ${jars} Jars (${colour})`,
            model,
            price: 1800 + watts * 3 + jars * 300,
            sortDesc: `${watts} W motor | ${jars} stainless steel jars | 3 speeds`,
            specs: [
              ['Power', `${watts} W`],
              ['Jars', String(jars)],
              ['Speeds', '3 and pulse'],
              ['Motor Warranty', '5 years'],
            ],
            filters: { Power: `${watts} W` },
            features: ['Grinds masalas and chutneys in seconds', 'Overload protection', 'Leak-proof jars'],
          };
        },
      },
      {
        name: 'Air Fryers',
        kind: 'airfryer',
        brands: ['Hearthly', 'Brisko'],
        colours: ['Black', 'White'],
        count: 6,
        plans: false,
        weightKg: [3.5, 6],
        dims: [30, 30, 32],
        filters: CAPACITY(['4.2 L', '5.5 L', '6.5 L']),
        inTheBox: 'Air fryer, basket, recipe book',
        // Capacity is the single attribute behind price and filter. The wattage in the specs is an
        // independent draw, so a small fryer can show a higher figure than a large one.
        make: (rng, brand, colour) => {
          const litres = pick(rng, ['4.2', '5.5', '6.5']);
          const model = modelCode(rng, 'AF', 3);
          // Number turns the printed capacity into a quantity: 5.5 L gives 3500 + 3850 = 7350. The
          // three sizes thus lead to three fixed prices, whatever the brand or colour.
          return {
            name: `${brand} ${litres} L Digital Air Fryer (${model}, ${colour})`,
            model,
            price: 3500 + Number(litres) * 700,
            sortDesc: `${litres} L | Up to 90 % less oil | 8 presets`,
            specs: [
              ['Capacity', `${litres} L`],
              ['Power', `${pick(rng, [1400, 1500, 1700])} W`],
              ['Presets', '8'],
            ],
            filters: { Capacity: `${litres} L` },
            features: [
              'Crisp fries with a spoon of oil',
              'Dishwasher-safe basket',
              'Touch control and timer',
            ],
          };
        },
      },
      {
        name: 'Electric Kettles',
        kind: 'kettle',
        brands: ['Brisko', 'Hearthly', 'Orvel Basics'],
        colours: ['Steel', 'Black', 'White'],
        count: 6,
        plans: false,
        weightKg: [0.8, 1.2],
        dims: [22, 15, 24],
        filters: CAPACITY(['1 L', '1.5 L', '1.8 L']),
        inTheBox: 'Kettle, power base',
        // The kettle's power is a constant that appears in the description and again in the specs,
        // so both places need the same edit.
        make: (rng, brand, colour) => {
          const litres = pick(rng, ['1', '1.5', '1.8']);
          const model = modelCode(rng, 'EK', 3);
          // The price follows the capacity alone: 1 L costs 1100, 1.5 L costs 1350 and 1.8 L costs
          // 1500. Kettles of equal size differ only in brand, colour and model code.
          return {
            name: `${brand} ${litres} L Stainless Steel Electric Kettle (${model}, ${colour})`,
            model,
            price: 600 + Number(litres) * 500,
            sortDesc: `${litres} L | 1500 W | Auto shut-off`,
            specs: [
              ['Capacity', `${litres} L`],
              ['Power', '1500 W'],
              ['Body', 'Stainless steel'],
            ],
            filters: { Capacity: `${litres} L` },
            features: ['Boils in minutes', 'Auto shut-off and dry-boil protection', '360° swivel base'],
          };
        },
      },
    ],
  },
];
