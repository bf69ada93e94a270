/*
 * Describes cameras, wearables and gaming gear as nested plans, in which each sub-category carries
 * its own make function. That function receives the random source, a brand and usually a colour,
 * draws the attributes, and returns the name, price, specs and filters built from them. The
 * products set no kind of their own, because every sub-category here holds a single kind and
 * states it once. Where the plan has no filters, the product returns an empty filters object.
 * Draws inside the returned object run from top to bottom, so moving a property that draws also
 * changes the values of later ones.
 */
import type { TopCategoryPlan } from './catalogueModels';
import { between, modelCode, pick } from './random';

/** Cameras, wearables and gaming. */
export const GADGET_PLANS: TopCategoryPlan[] = [
  {
    name: 'Cameras',
    kind: 'camera',
    subs: [
      {
        name: 'Mirrorless Cameras',
        kind: 'camera',
        brands: ['Lumina', 'Pixelon'],
        colours: ['Black', 'Silver'],
        count: 7,
        plans: true,
        weightKg: [0.4, 0.7],
        dims: [13, 8, 7],
        filters: [{ label: 'Sensor', values: ['APS-C', 'Full Frame'] }],
        inTheBox: 'Camera body, kit lens, battery, charger, strap',
        // The sensor is drawn first because the megapixels, lens, price and filter all depend on
        // it.
        make: (rng, brand, colour) => {
          const sensor = pick(rng, ['APS-C', 'Full Frame']);
          // 24 MP is in both lists, so megapixels alone do not reveal the sensor. A full-frame
          // body can go up to 45 MP, an APS-C body up to 26.
          const mp = pick(rng, sensor === 'APS-C' ? [24, 26] : [24, 33, 45]);
          const model = modelCode(rng, 'Z', 2);
          // The price has no random part: the same sensor and megapixels cost the same under both
          // brands. APS-C at 24 MP gives 55000 + 14400 = 69400, full frame at 24 MP gives 120000 +
          // 28800 = 148800.
          return {
            name: `${brand} ${model} ${mp} MP ${sensor} Mirrorless Camera with ${sensor === 'APS-C' ? '16-50 mm' : '24-70 mm'} Lens (${colour})`,
            model,
            price: sensor === 'Full Frame' ? 120000 + mp * 1200 : 55000 + mp * 600,
            sortDesc: `${mp} MP ${sensor} | 4K video | In-body stabilisation`,
            specs: [
              ['Sensor', `${mp} MP ${sensor} CMOS`],
              ['Video', '4K 30p'],
              ['Stabilisation', '5-axis in-body'],
              ['Screen', '3 inch vari-angle touch screen'],
            ],
            filters: { Sensor: sensor },
            features: ['Fast eye autofocus', 'Weather-sealed body', 'Wi-Fi transfer to your phone'],
          };
        },
      },
      {
        name: 'DSLR Cameras',
        kind: 'camera',
        brands: ['Lumina', 'Pixelon'],
        colours: ['Black'],
        count: 6,
        plans: true,
        weightKg: [0.5, 0.9],
        dims: [13, 10, 8],
        filters: [{ label: 'Sensor', values: ['APS-C', 'Full Frame'] }],
        inTheBox: 'Camera body, kit lens, battery, charger, strap',
        // The sensor is fixed at APS-C in the text, specs and filter, so those three have to
        // change together if it ever becomes a choice.
        make: (rng, brand, colour) => {
          const mp = pick(rng, [18, 24, 32]);
          const model = modelCode(rng, 'D', 3);
          // An 18 MP body costs from 48200 to 56200 and a 32 MP body from 60800 to 68800, so the
          // ranges keep the higher resolution dearer. The shooting speed is drawn after the price
          // and has no effect on it.
          return {
            name: `${brand} ${model} ${mp} MP DSLR Camera with 18-55 mm Lens (${colour})`,
            model,
            price: 32000 + mp * 900 + rng() * 8000,
            sortDesc: `${mp} MP APS-C | Full HD video | Optical viewfinder`,
            specs: [
              ['Sensor', `${mp} MP APS-C CMOS`],
              ['Video', 'Full HD 60p'],
              ['Viewfinder', 'Optical'],
              ['Continuous Shooting', `${pick(rng, [3, 5, 7])} frames per second`],
            ],
            filters: { Sensor: 'APS-C' },
            features: ['Great first camera', 'Bluetooth and Wi-Fi sharing', 'Guided menus'],
          };
        },
      },
      {
        name: 'Action Cameras',
        kind: 'actioncam',
        brands: ['Pixelon', 'Veltro'],
        colours: ['Black', 'Sky Blue'],
        count: 6,
        plans: true,
        weightKg: [0.12, 0.16],
        dims: [7, 5, 3.3],
        filters: [],
        inTheBox: 'Camera, battery, mount, USB Type-C cable',
        make: (rng, brand, colour) => {
          // Resolution and frame rate share one string without a unit. The name prints it as it
          // stands, and the other texts add "fps", giving "4K 60 fps"; putting the unit in the
          // list would double it there.
          const res = pick(rng, ['4K 60', '5.3K 60', '4K 120']);
          const model = modelCode(rng, 'X', 2);
          // The price spreads from 14000 to 36000 whatever the video mode, so a 4K 60 model can
          // cost more than a 4K 120 one.
          return {
            name: `${brand} Action ${model} ${res} Waterproof Action Camera (${colour})`,
            model,
            price: 14000 + rng() * 22000,
            sortDesc: `${res} fps | Waterproof to 10 m | HyperSmooth stabilisation`,
            specs: [
              ['Video', `${res} fps`],
              ['Waterproof', 'Up to 10 m'],
              ['Stabilisation', 'Electronic'],
            ],
            filters: {},
            features: ['Mount it anywhere', 'Live streaming', 'Voice control'],
          };
        },
      },
      {
        name: 'Camera Lenses',
        kind: 'lens',
        brands: ['Lumina', 'Pixelon'],
        colours: ['Black'],
        count: 6,
        plans: false,
        weightKg: [0.2, 1],
        dims: [8, 8, 10],
        filters: [],
        inTheBox: 'Lens, front and rear caps, hood',
        // Takes no colour, which the plan allows for by offering black alone. The model code in
        // brackets tells apart two lenses of the same brand and focal length.
        make: (rng, brand) => {
          // The price below recognises an entry by its first two digits, so those must stay
          // distinct from one price group to the next. A "24 mm" lens added here would be priced
          // like the 24-105 mm zoom.
          const focal = pick(rng, [
            '50 mm f/1.8',
            '85 mm f/1.8',
            '70-300 mm f/4-5.6',
            '24-105 mm f/4',
            '35 mm f/1.4',
          ]);
          const model = modelCode(rng, 'L', 2);
          // Three focal lengths have fixed prices: 28000, 62000 and 48000. The 50 mm and 85 mm
          // lenses fall through to 14000 up to 24000, and only this last branch draws a number, so
          // the filter size that follows comes from a later draw for them.
          return {
            name: `${brand} ${focal} Lens (${model})`,
            model,
            price: focal.startsWith('70')
              ? 28000
              : focal.startsWith('24')
                ? 62000
                : focal.startsWith('35')
                  ? 48000
                  : 14000 + rng() * 10000,
            sortDesc: `${focal} | Silent autofocus`,
            specs: [
              ['Focal Length', focal],
              ['Autofocus', 'Stepping motor, silent'],
              ['Filter Size', `${pick(rng, [52, 58, 67, 77])} mm`],
            ],
            filters: {},
            features: ['Sharp from corner to corner', 'Beautiful background blur'],
          };
        },
      },
    ],
  },
  {
    name: 'Wearables',
    kind: 'watch',
    subs: [
      {
        name: 'Smartwatches',
        kind: 'watch',
        brands: ['Kairo', 'Fitloop', 'Veltro'],
        colours: ['Black', 'Silver', 'Rose Gold', 'Midnight Blue', 'Forest Green'],
        count: 8,
        plans: false,
        weightKg: [0.03, 0.06],
        dims: [4.5, 3.8, 1.1],
        filters: [{ label: 'Dial Shape', values: ['Round', 'Square'] }],
        inTheBox: 'Watch, magnetic charger, user manual',
        // The dial shape appears in the specs and the filter but not in the name, so two watches
        // with similar names may differ in it.
        make: (rng, brand, colour) => {
          const shape = pick(rng, ['Round', 'Square']);
          // Strings, since the sizes are printed and never calculated with.
          const inch = pick(rng, ['1.39', '1.43', '1.85', '1.96']);
          const model = modelCode(rng, 'W', 3);
          // The price lies between 1500 and 10500 and is independent of screen size and shape. The
          // sports modes and battery days are drawn while the object is being built, after the
          // price.
          return {
            name: `${brand} Watch ${model} ${inch} inch AMOLED Bluetooth Calling Smartwatch (${colour})`,
            model,
            price: 1500 + rng() * 9000,
            sortDesc: `${inch} inch AMOLED | Bluetooth calling | ${between(rng, 100, 150)} sports modes`,
            specs: [
              ['Display', `${inch} inch AMOLED, always on`],
              ['Dial Shape', shape],
              ['Battery', `Up to ${between(rng, 5, 10)} days`],
              ['Health', 'Heart rate, SpO2, sleep, stress'],
            ],
            filters: { 'Dial Shape': shape },
            features: [
              'Take calls on your wrist',
              'Health tracking day and night',
              'IP68 dust and water resistance',
            ],
          };
        },
      },
      {
        name: 'Fitness Bands',
        kind: 'band',
        brands: ['Fitloop', 'Kairo'],
        colours: ['Black', 'Coral Red', 'Ocean Teal', 'Lavender'],
        count: 6,
        plans: false,
        weightKg: [0.02, 0.03],
        dims: [4, 2, 1],
        filters: [],
        inTheBox: 'Band, charging cable',
        // Apart from brand, colour and model, the bands differ in price, from 1200 to 3700, and in
        // battery life; the screen and water rating are the same for all of them.
        make: (rng, brand, colour) => {
          const model = modelCode(rng, 'B', 2);
          return {
            name: `${brand} Band ${model} Fitness Tracker with Heart Rate Monitor (${colour})`,
            model,
            price: 1200 + rng() * 2500,
            sortDesc: `AMOLED display | ${between(rng, 10, 16)} days battery | 5 ATM`,
            specs: [
              ['Display', '1.47 inch AMOLED'],
              ['Battery', `Up to ${between(rng, 10, 16)} days`],
              ['Water Resistance', '5 ATM'],
            ],
            filters: {},
            features: [
              'Step, sleep and heart-rate tracking',
              'Call and message alerts',
              'Light enough to forget',
            ],
          };
        },
      },
    ],
  },
  {
    name: 'Gaming',
    kind: 'console',
    subs: [
      {
        name: 'Gaming Consoles',
        kind: 'console',
        brands: ['Gamerra'],
        colours: ['White', 'Black'],
        count: 5,
        plans: true,
        weightKg: [3, 4.5],
        dims: [39, 26, 10],
        filters: [],
        inTheBox: 'Console, controller, HDMI cable, power cable',
        // Edition and storage are drawn separately, so a Slim may have 2 TB and a Pro 825 GB.
        make: (rng, brand, colour) => {
          const edition = pick(rng, ['Standard Edition', 'Digital Edition', 'Slim', 'Pro']);
          const storage = pick(rng, ['825 GB', '1 TB', '2 TB']);
          const model = modelCode(rng, 'GC', 3);
          // Only the edition moves the price: Pro 62000, Digital Edition 40000, and 48000 for both
          // Standard Edition and Slim. A new edition gets 48000 unless it is given a branch. The
          // model code ends the name, which separates consoles that share edition, storage and
          // colour.
          return {
            name: `${brand} Play ${edition} Console ${storage} (${colour}, ${model})`,
            model,
            price: edition === 'Pro' ? 62000 : edition === 'Digital Edition' ? 40000 : 48000,
            sortDesc: `${storage} SSD | 4K at 120 fps | Ray tracing`,
            specs: [
              ['Storage', `${storage} SSD`],
              ['Output', '4K at up to 120 fps'],
              ['Edition', edition],
            ],
            filters: {},
            features: ['Lightning-fast loading', 'Haptic feedback controller', '3D audio'],
          };
        },
      },
      {
        name: 'Controllers',
        kind: 'gamepad',
        brands: ['Gamerra', 'Voltic'],
        colours: ['Black', 'White', 'Coral Red', 'Midnight Blue'],
        count: 6,
        plans: false,
        weightKg: [0.2, 0.3],
        dims: [16, 10, 6],
        filters: [],
        inTheBox: 'Controller, USB Type-C cable',
        // The description is a constant because all controllers share the same connections. What
        // varies is the model, the price from 1800 to 6000, and the battery life in the specs.
        make: (rng, brand, colour) => {
          const model = modelCode(rng, 'GP', 3);
          return {
            name: `${brand} ${model} Wireless Controller for Console and PC (${colour})`,
            model,
            price: 1800 + rng() * 4200,
            sortDesc: 'Wireless | Rechargeable | Works with console, PC and phone',
            specs: [
              ['Connectivity', 'Bluetooth, 2.4 GHz, USB Type-C'],
              ['Battery', `Up to ${between(rng, 15, 40)} hours`],
            ],
            filters: {},
            features: ['Textured grips', 'Rumble motors', 'Programmable back buttons'],
          };
        },
      },
    ],
  },
];
