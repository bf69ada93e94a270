/*
 * Describes the screen-based part of the catalogue as data: three top categories, each with
 * sub-categories that give brands, colours, a count, physical ranges and filter choices.
 * Television entries come from tvPlan, which takes the differences between ranges as arguments,
 * while the other sub-categories carry their own make function. A make function receives a random
 * source and a brand, and in most cases a colour, draws the properties of one product, and derives
 * its name, price, specifications and filter values from those draws. Nothing is generated when
 * the module loads beyond the plan objects themselves; products come into being when make is
 * called.
 */
import type { TopCategoryPlan } from './catalogueModels';
import { tvPlan, PHONE_COLOURS, CAPACITY, PHONE_FILTERS, LAPTOP_FILTERS } from './plansCommon';
import { between, chance, modelCode, pick } from './random';

/** Televisions, mobiles and computers. */
export const SCREEN_PLANS: TopCategoryPlan[] = [
  {
    name: 'Televisions',
    kind: 'tv',
    homePosition: 1,
    subs: [
      tvPlan('Smart TVs', 'Full HD', [32, 43], 4000, 420),
      tvPlan('4K Ultra HD TVs', '4K', [43, 50, 55, 65], 6000, 560),
      tvPlan('QLED TVs', 'QLED', [50, 55, 65, 75], 9000, 900),
      tvPlan('OLED TVs', 'OLED', [55, 65], 20000, 1500),
    ],
  },
  {
    name: 'Mobiles & Tablets',
    kind: 'phone',
    homePosition: 2,
    subs: [
      {
        name: 'Smartphones',
        kind: 'phone',
        brands: ['Kairo', 'Veltro', 'Nimbus', 'Tarang'],
        colours: PHONE_COLOURS,
        count: 10,
        plans: true,
        weightKg: [0.17, 0.23],
        dims: [16, 7.5, 0.8],
        filters: PHONE_FILTERS,
        inTheBox: 'Handset, USB Type-C cable, SIM ejector tool, protective case, quick start guide',
        // The draws all take from the rng passed in, so their order is part of the result: adding,
        // removing or moving one shifts the values that later draws receive. Properties shown in
        // several places are drawn once into a constant, so that name, price, specifications and
        // filters agree on them.
        make: (rng, brand, colour) => {
          const series = pick(rng, ['Nova', 'Edge', 'Pulse', 'Astra', 'Prime', 'Zen']);
          const ram = pick(rng, [4, 6, 8, 12]);
          // Storage depends on the RAM drawn just before, which keeps small-memory phones away
          // from large storage: 4 or 6 GB gets 64 or 128 GB, while 8 or 12 GB gets 128, 256 or 512
          // GB.
          const storage = pick(rng, ram >= 8 ? [128, 256, 512] : [64, 128]);
          const camera = pick(rng, [50, 64, 108, 200]);
          const battery = pick(rng, [4500, 5000, 5500, 6000]);
          const number = between(rng, 5, 15);
          // From 6 GB of RAM a phone has 5G without a further draw, because the left side already
          // settles the result; chance is asked just for 4 GB phones. The number of draws
          // therefore differs between products. The flag decides the name, the network row and one
          // feature line together.
          const fiveG = ram >= 6 || chance(rng, 0.5);
          // The first two letters of the series go into the model code in capitals, so Nova passes
          // NO and Edge passes ED.
          const model = modelCode(rng, series.slice(0, 2).toUpperCase(), 4);
          // The price grows with the drawn hardware, so better phones cost more, and a random
          // share of 8000 spreads equal configurations. With 4 GB RAM, 64 GB storage and a 50 MP
          // camera the fixed part is 6000 + 8800 + 2880 + 2000 = 19680. The random share can leave
          // a fraction, and the price is returned unrounded.
          return {
            name: `${brand} ${series} ${number}${fiveG ? ' 5G' : ''} (${colour}, ${ram} GB RAM, ${storage} GB Storage)`,
            model,
            price: 6000 + ram * 2200 + storage * 45 + camera * 40 + rng() * 8000,
            sortDesc: `${camera} MP camera | ${battery} mAh battery | ${pick(rng, ['6.5', '6.67', '6.7', '6.78'])} inch AMOLED display`,
            specs: [
              ['RAM', `${ram} GB`],
              ['Internal Storage', `${storage} GB`],
              [
                'Display',
                `${pick(rng, ['6.5', '6.67', '6.7', '6.78'])} inch ${pick(rng, ['AMOLED', 'Super AMOLED', 'LCD'])}, ${pick(rng, ['90', '120'])} Hz`,
              ],
              ['Processor', pick(rng, ['Octa-core 2.4 GHz', 'Octa-core 2.8 GHz', 'Octa-core 3.2 GHz'])],
              ['Rear Camera', `${camera} MP + ${pick(rng, [2, 8, 12])} MP`],
              ['Front Camera', `${pick(rng, [16, 20, 32])} MP`],
              ['Battery', `${battery} mAh, ${pick(rng, [33, 45, 67, 120])} W fast charging`],
              ['Network', fiveG ? '5G, 4G LTE' : '4G LTE'],
              ['Operating System', 'Android 14'],
            ],
            filters: { RAM: `${ram} GB`, Storage: `${storage} GB` },
            features: [
              `${camera} MP main camera with night mode`,
              `${battery} mAh battery that lasts a full day and more`,
              fiveG ? 'Dual 5G SIM for fast downloads' : 'Dual 4G SIM with VoLTE',
              'In-display fingerprint sensor and face unlock',
            ],
          };
        },
      },
      {
        name: 'Feature Phones',
        kind: 'featurephone',
        brands: ['Tarang', 'Veltro', 'Orvel Basics'],
        colours: ['Black', 'Midnight Blue', 'Coral Red', 'Silver'],
        count: 6,
        plans: false,
        weightKg: [0.08, 0.12],
        dims: [12, 5, 1.4],
        filters: [],
        inTheBox: 'Handset, battery, charger, user manual',
        // This sub-category offers no filters, so its filter list is empty and make returns an
        // empty filters object to match. A filter added to one has to be added to the other.
        make: (rng, brand, colour) => {
          // The inner pick runs first and chooses the letter given to modelCode. The resulting
          // code is also part of the product name, which tells phones of the same brand and colour
          // apart.
          const model = modelCode(rng, pick(rng, ['T', 'K', 'B']), 3);
          const battery = pick(rng, [1000, 1450, 1800, 2500]);
          // No hardware enters this price, just a base and a random share: an rng() value of 0.5
          // gives 900 + 900 = 1800.
          return {
            name: `${brand} ${model} Dual SIM Keypad Phone (${colour})`,
            model,
            price: 900 + rng() * 1800,
            sortDesc: `${pick(rng, ['1.8', '2.4', '2.8'])} inch display | ${battery} mAh battery | Wireless FM`,
            specs: [
              ['Display', `${pick(rng, ['1.8', '2.4', '2.8'])} inch QVGA`],
              ['Battery', `${battery} mAh`],
              ['SIM', 'Dual SIM'],
              ['Expandable Storage', 'Up to 32 GB'],
              ['Camera', 'Rear camera with flash'],
            ],
            filters: {},
            features: [
              'Loud speaker and wireless FM radio',
              'Torch and long battery life',
              'Supports 22 Indian languages',
            ],
          };
        },
      },
      {
        name: 'Tablets',
        kind: 'tablet',
        brands: ['Kairo', 'Nimbus', 'Zentra'],
        colours: ['Graphite', 'Silver', 'Midnight Blue', 'Lavender'],
        count: 7,
        plans: true,
        weightKg: [0.45, 0.7],
        dims: [25, 16, 0.7],
        filters: PHONE_FILTERS,
        inTheBox: 'Tablet, USB Type-C cable, charger, quick start guide',
        make: (rng, brand, colour) => {
          // The sizes are texts so that they print exactly as written; the price below needs
          // Number(inch) before it can multiply.
          const inch = pick(rng, ['8.7', '10.4', '11', '12.4']);
          const ram = pick(rng, [4, 6, 8]);
          const storage = pick(rng, [64, 128, 256]);
          // One flag drives the name, the connectivity row and the surcharge of 6000, so a tablet
          // with 5G in its name also costs more for it.
          const cellular = chance(rng, 0.4);
          const model = modelCode(rng, 'TB', 4);
          // The price has no random share, so two tablets with the same size, memory, storage and
          // connectivity cost the same. An 11 inch Wi-Fi tablet with 4 GB RAM and 64 GB storage
          // comes to 9000 + 9900 + 6000 + 1920 = 26820, and with 5G to 32820.
          return {
            name: `${brand} Tab ${pick(rng, ['S', 'A', 'Pro', 'Air'])}${between(rng, 7, 10)} ${inch} inch ${cellular ? 'Wi-Fi + 5G' : 'Wi-Fi'} Tablet (${colour}, ${ram} GB RAM, ${storage} GB)`,
            model,
            price: 9000 + Number(inch) * 900 + ram * 1500 + storage * 30 + (cellular ? 6000 : 0),
            sortDesc: `${inch} inch display | ${pick(rng, [7040, 8000, 10090])} mAh battery | Quad speakers`,
            specs: [
              ['Display', `${inch} inch ${pick(rng, ['2K LCD', 'AMOLED'])}`],
              ['RAM', `${ram} GB`],
              ['Storage', `${storage} GB`],
              ['Connectivity', cellular ? 'Wi-Fi 6, 5G' : 'Wi-Fi 6'],
              ['Speakers', 'Quad speakers with Dolby Atmos'],
            ],
            filters: { RAM: `${ram} GB`, Storage: `${storage} GB` },
            features: [
              'Big screen for films, classes and games',
              'Stylus support',
              'Split-screen multitasking',
            ],
          };
        },
      },
      {
        name: 'Power Banks & Chargers',
        kind: 'powerbank',
        brands: ['Voltic', 'Veltro', 'Orvel Basics'],
        colours: ['Black', 'White', 'Midnight Blue'],
        count: 7,
        plans: false,
        weightKg: [0.15, 0.4],
        dims: [15, 7, 2],
        filters: CAPACITY(['10000 mAh', '20000 mAh', '30000 mAh']),
        inTheBox: 'Power bank, USB Type-C cable, user manual',
        make: (rng, brand, colour) => {
          // The capacity is a number because the price divides it. The filter value is built from
          // it as "10000 mAh", which has to match the texts handed to CAPACITY above letter for
          // letter, so a new capacity belongs in both lists.
          const mah = pick(rng, [10000, 20000, 30000]);
          const watts = pick(rng, [18, 22.5, 33, 65]);
          const model = modelCode(rng, 'PB', 3);
          // Capacity and wattage alone set the price: 10000 mAh at 22.5 W gives 600 + 500 + 450 =
          // 1550. Equal pairs therefore cost the same, and the model code in the name
          // distinguishes them.
          return {
            name: `${brand} ${mah} mAh ${watts} W Fast Charging Power Bank (${colour}, ${model})`,
            model,
            price: 600 + mah / 20 + watts * 20,
            sortDesc: `${mah} mAh | ${watts} W output | Type-C in and out`,
            specs: [
              ['Capacity', `${mah} mAh`],
              ['Output', `${watts} W`],
              ['Ports', '2 x USB-A, 1 x USB Type-C'],
              ['Battery Type', 'Lithium polymer'],
            ],
            filters: { Capacity: `${mah} mAh` },
            features: [
              'Charges three devices at once',
              'Twelve-layer circuit protection',
              'LED charge indicator',
            ],
          };
        },
      },
    ],
  },
  {
    name: 'Laptops & Computers',
    kind: 'laptop',
    homePosition: 3,
    subs: [
      {
        name: 'Laptops',
        kind: 'laptop',
        brands: ['Zentra', 'Nimbus', 'Aurelia'],
        colours: ['Silver', 'Graphite', 'Midnight Blue'],
        count: 9,
        plans: true,
        weightKg: [1.2, 1.9],
        dims: [35.8, 23.5, 1.8],
        filters: LAPTOP_FILTERS,
        inTheBox: 'Laptop, 65 W adapter, user guide',
        make: (rng, brand, colour) => {
          const cpu = pick(rng, [
            'Intel Core i3',
            'Intel Core i5',
            'Intel Core i7',
            'AMD Ryzen 5',
            'AMD Ryzen 7',
          ]);
          // The test on the last character catches just the Core i3, which is limited to 8 GB; the
          // other processors may get 8 or 16 GB. A new processor whose name ends in 3 would fall
          // under the same limit.
          const ram = pick(rng, cpu.endsWith('3') ? [8] : [8, 16]);
          const ssd = pick(rng, ['512 GB', '1 TB']);
          const screen = pick(rng, ['14', '15.6', '16']);
          const series = pick(rng, ['AirBook', 'Vivo', 'Inspira', 'ThinEdge', 'Swift']);
          const model = modelCode(rng, series.slice(0, 2).toUpperCase(), 4);
          // The tier is read from the digits in the processor name: a 7 gives 3, a 5 gives 2,
          // anything else 1. This works because none of the listed names holds a second such
          // digit. A name like "Core i5-1370" would be taken for tier 3, since 7 is looked for
          // first.
          const tier = cpu.includes('7') ? 3 : cpu.includes('5') ? 2 : 1;
          // The tier weighs most in the price. A Core i3 with 8 GB and 512 GB starts at 22000 +
          // 14000 + 7200 = 43200, a Core i7 with 16 GB and 1 TB at 22000 + 42000 + 14400 + 5000 =
          // 83400, each before the random share. The 1 TB surcharge compares the text, so it must
          // be spelt as in the list above.
          return {
            name: `${brand} ${series} ${cpu} ${pick(rng, ['12th Gen', '13th Gen', '7000 Series'])} Laptop (${ram} GB, ${ssd} SSD, ${screen} inch, Windows 11, ${colour})`,
            model,
            price: 22000 + tier * 14000 + ram * 900 + (ssd === '1 TB' ? 5000 : 0) + rng() * 6000,
            sortDesc: `${cpu} | ${ram} GB RAM | ${ssd} SSD | ${screen} inch Full HD`,
            specs: [
              ['Processor', cpu],
              ['RAM', `${ram} GB DDR4`],
              ['Storage', `${ssd} SSD`],
              ['Display', `${screen} inch Full HD IPS, anti-glare`],
              ['Graphics', 'Integrated graphics'],
              ['Operating System', 'Windows 11 Home'],
              ['Office', 'MS Office Home & Student 2021'],
              ['Battery Life', `Up to ${between(rng, 7, 12)} hours`],
            ],
            filters: { Processor: cpu, RAM: `${ram} GB` },
            features: [
              'Thin and light, for work and study',
              'Backlit keyboard and fingerprint reader',
              'Fast charging: 50 % in 30 minutes',
            ],
          };
        },
      },
      {
        name: 'Gaming Laptops',
        kind: 'laptop',
        brands: ['Gamerra', 'Zentra'],
        colours: ['Black', 'Graphite'],
        count: 6,
        plans: true,
        weightKg: [2.1, 2.6],
        dims: [36, 26, 2.4],
        filters: LAPTOP_FILTERS,
        inTheBox: 'Laptop, 180 W adapter, user guide',
        make: (rng, brand, colour) => {
          const cpu = pick(rng, ['Intel Core i5', 'Intel Core i7', 'AMD Ryzen 7']);
          // The price finds the card by the digits 4060 or 4050 in this text; a card with neither,
          // such as the RTX 3050, adds nothing. A new card needs its own branch there to cost
          // more.
          const gpu = pick(rng, ['RTX 3050 6 GB', 'RTX 4050 6 GB', 'RTX 4060 8 GB']);
          const ram = pick(rng, [16, 32]);
          const model = modelCode(rng, 'GX', 4);
          // The base of 62000 already covers 16 GB, so just the memory above that is charged: 32
          // GB adds 16 * 1500 = 24000. With an RTX 4060 as well, the price before the random share
          // is 62000 + 24000 + 22000 = 108000.
          return {
            name: `${brand} ${pick(rng, ['Strix', 'Raptor', 'Nitro', 'Vortex'])} ${cpu} Gaming Laptop (${ram} GB, 1 TB SSD, ${gpu}, 144 Hz, ${colour})`,
            model,
            price:
              62000 +
              (ram - 16) * 1500 +
              (gpu.includes('4060') ? 22000 : gpu.includes('4050') ? 12000 : 0) +
              rng() * 8000,
            sortDesc: `${cpu} | ${gpu} | ${ram} GB RAM | 15.6 inch 144 Hz`,
            specs: [
              ['Processor', cpu],
              ['Graphics', `NVIDIA GeForce ${gpu}`],
              ['RAM', `${ram} GB DDR5`],
              ['Storage', '1 TB NVMe SSD'],
              ['Display', '15.6 inch Full HD, 144 Hz'],
              ['Keyboard', 'RGB backlit'],
            ],
            filters: { Processor: cpu, RAM: `${ram} GB` },
            features: ['High-refresh display for smooth play', 'Dual-fan cooling', 'RGB keyboard'],
          };
        },
      },
      {
        name: 'Monitors',
        kind: 'monitor',
        brands: ['Zentra', 'Aurelia', 'Nimbus'],
        colours: ['Black', 'Silver'],
        count: 7,
        plans: true,
        weightKg: [2.8, 6],
        dims: [61, 20, 45],
        filters: [{ label: 'Screen Size', values: ['22 Inch', '24 Inch', '27 Inch', '32 Inch'] }],
        inTheBox: 'Monitor, stand, HDMI cable, power cable',
        // The colour is left out of the parameters, so the name carries the model code instead of
        // a colour.
        make: (rng, brand) => {
          const inch = pick(rng, [22, 24, 27, 32]);
          // Resolution follows size: 27 and 32 inch screens get QHD or 4K UHD, smaller ones Full
          // HD or QHD. Full HD thus never appears on a large screen, nor 4K on a small one.
          const res = pick(rng, inch >= 27 ? ['QHD', '4K UHD'] : ['Full HD', 'QHD']);
          const hz = pick(rng, [75, 100, 144, 165]);
          const model = modelCode(rng, `${inch}M`, 3);
          // A 27 inch QHD screen at 144 Hz costs 4000 + 6750 + 5000 + 2880 = 18630, and Full HD
          // adds no surcharge. The size and the filter value use "Inch" with a capital, as the
          // filter choices above do, while the name and specifications use the small letter.
          return {
            name: `${brand} ${inch} inch ${res} IPS ${hz} Hz Monitor (${model})`,
            model,
            price: 4000 + inch * 250 + (res === '4K UHD' ? 12000 : res === 'QHD' ? 5000 : 0) + hz * 20,
            sortDesc: `${inch} inch ${res} | ${hz} Hz | HDMI, DisplayPort`,
            size: `${inch} Inch`,
            specs: [
              ['Screen Size', `${inch} inch`],
              ['Resolution', res],
              ['Panel', 'IPS'],
              ['Refresh Rate', `${hz} Hz`],
              ['Ports', 'HDMI, DisplayPort'],
            ],
            filters: { 'Screen Size': `${inch} Inch` },
            features: ['Frameless design', 'Low blue light and flicker free', 'Tilt-adjustable stand'],
          };
        },
      },
      {
        name: 'Printers',
        kind: 'printer',
        brands: ['Zentra', 'Pixelon'],
        colours: ['White', 'Black'],
        count: 6,
        plans: true,
        weightKg: [3.5, 7],
        dims: [44, 33, 18],
        filters: [{ label: 'Type', values: ['Ink Tank', 'Laser', 'Inkjet'] }],
        inTheBox: 'Printer, ink bottles or toner, power cable, USB cable, setup guide',
        make: (rng, brand) => {
          // These three texts repeat the values of the Type filter above and are also compared in
          // the price, so a renamed type has to change in all those places.
          const type = pick(rng, ['Ink Tank', 'Laser', 'Inkjet']);
          const model = modelCode(rng, 'P', 4);
          // The type chooses both the base price and the width of the random share. With rng() at
          // 0.5, a laser printer costs 18000, an ink tank printer 13500 and an inkjet, the
          // fallback branch, 5500.
          return {
            name: `${brand} ${model} ${type} All-in-One Wi-Fi Printer`,
            model,
            price:
              type === 'Laser'
                ? 14000 + rng() * 8000
                : type === 'Ink Tank'
                  ? 11000 + rng() * 5000
                  : 4000 + rng() * 3000,
            sortDesc: `${type} | Print, scan, copy | Wi-Fi and mobile printing`,
            specs: [
              ['Printer Type', type],
              ['Functions', 'Print, scan, copy'],
              ['Connectivity', 'Wi-Fi, USB'],
              ['Print Speed', `${between(rng, 10, 30)} pages per minute`],
            ],
            filters: { Type: type },
            features: ['Print from your phone', 'Low cost per page', 'Compact for a home desk'],
          };
        },
      },
    ],
  },
];
