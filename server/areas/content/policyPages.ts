/*
 * Serves four HTML pages under /site/ and puts their text together afresh on each request. PAGES
 * ties a path to a link name and a builder; the area loops over it to register one GET route per
 * entry. The handler calls the builder with the database, adds the links from otherPages and hands
 * the result to sendSitePage. The builders keep no state: they mix fixed prose with contact texts,
 * store counts and the shipping charge read at that moment. The content policy and its style
 * digest are computed once, when the module loads.
 */
import { createHash } from 'node:crypto';
import type { Area } from '../../area';
import type { Db } from '../../db';
import { APP_SHELL_ORIGINS } from '../../securityHeaders';
import { escapeHtml, SITE_PAGE_STYLE, sendSitePage } from '../../sitePage';
import type { SitePage } from '../../sitePage';
import { shippingChargeRupees } from '../cart/cart';
import { FREE_SHIPPING_FROM } from '../orders/cartPricing';
import { SITE_KEYS, siteText } from './siteContent';

/**
 * The retailer's public pages on company information and policies (VITE_WEBSITE_URL is "/site/"
 * in the stand-in build): who we are, returns, privacy, and the terms of sale. The app shows the
 * first three in a frame without their scripts and hands the terms to the browser; the drawer
 * opens all four in the browser. Each page links to the other three by relative address, so a
 * link followed inside the app's frame stays in it.
 *
 * The pages run no script and load nothing but the site's icon: their policy allows their own
 * style rules by digest, and lets the app and the phone shells frame them, and no one else.
 * Contact data, stores and the shipping charge are read from the tables the app's answers come
 * from, so the pages say what the app shows.
 */

const PAGE_POLICY = {
  'default-src': ["'none'"],
  'script-src': ["'none'"],
  'style-src': [`'sha256-${createHash('sha256').update(SITE_PAGE_STYLE).digest('base64')}'`],
  'img-src': ["'self'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
  'frame-ancestors': ["'self'", ...APP_SHELL_ORIGINS],
};

/**
 * Route options for the helmet plugin, shared by the four routes. With useDefaults off, the header
 * holds just the directives of PAGE_POLICY; otherwise helmet would merge its own default
 * directives in. X-Frame-Options is switched off because it can say only DENY or SAMEORIGIN and
 * has no way to name the shell origins, so framing is left to frame-ancestors.
 */
const PAGE_OPTIONS = {
  helmet: { contentSecurityPolicy: { useDefaults: false, directives: PAGE_POLICY }, xFrameOptions: false },
} as const;

/** The pages by their path under /site/, in the order of the links at their foot. */
const PAGES = {
  'about-us': { name: 'About Us', build: aboutUs },
  'return-policy': { name: 'Return Policy', build: returnPolicy },
  'privacy-policy': { name: 'Privacy Policy', build: privacyPolicy },
  'terms-condition': { name: 'Terms and Conditions', build: termsAndConditions },
} as const satisfies Record<string, { name: string; build: (db: Db) => SitePage }>;

/**
 * Derived from the keys of PAGES, which `satisfies` keeps as literals; annotating PAGES as a
 * Record would widen this to string. A new entry there gets its route and its link on the other
 * pages without further edits.
 */
type PagePath = keyof typeof PAGES;

/**
 * Shared by the return, privacy and terms pages, so a new date shows on all three at once, even if
 * the wording of only one has changed. The About Us page shows no date.
 */
const LAST_UPDATED = 'Last updated on 1 April 2025.';

/** The contact lines every page ends its text with. */
function contact(db: Db) {
  // Runs five queries on each call, even where the builder picks out only two of the fields. A key
  // without a row comes back as an empty text, so the page is still built, with a gap in that
  // sentence.
  return {
    phone: siteText(db, SITE_KEYS.customerService),
    enquiry: siteText(db, SITE_KEYS.enquiry),
    feedback: siteText(db, SITE_KEYS.feedback),
    office: siteText(db, SITE_KEYS.corporateOffice),
    hours: siteText(db, SITE_KEYS.onlineOperation),
  };
}

/** The cities with stores, alphabetically, each with its number of stores. */
function storeCities(db: Db): { city: string; stores: number }[] {
  // The alias `stores` must keep its name, since the cast takes the row shape on trust and the
  // compiler can't check it against the SQL. A city appears only through its rows in the table, so
  // no count here is ever 0.
  return db.prepare('SELECT city, COUNT(*) AS stores FROM stores GROUP BY city ORDER BY city').all() as {
    city: string;
    stores: number;
  }[];
}

/**
 * Must stay a function declaration, like the other three builders: PAGES refers to them further up
 * while the module loads, which works because declarations are hoisted. A const arrow function in
 * its place would throw a ReferenceError at load.
 */
function aboutUs(db: Db): SitePage {
  const cities = storeCities(db);
  // Summed from the grouped rows, so the total and the list below it come from one query and can't
  // disagree. Counts of 3 and 2 read "5 stores across 2 cities", a single 1 reads "1 store across
  // 1 city", and an empty table gives 0 for both and no points.
  const storeCount = cities.reduce((sum, { stores }) => sum + stores, 0);
  const { phone, enquiry, feedback, office, hours } = contact(db);
  return {
    title: 'About Us · Orvel',
    heading: 'About Us',
    text:
      'Orvel is a chain of consumer-electronics stores in India. We help families and businesses choose, ' +
      'buy and look after the technology they live with, in our stores and in the Orvel app.',
    sections: [
      {
        heading: 'Who we are',
        paragraphs: [
          'Orvel Electronics Retail Pvt. Ltd. opened its first store on MG Road, Bengaluru, in 2009. ' +
            'Today our staff of trained product advisers and service engineers work in ' +
            `${storeCount} ${storeCount === 1 ? 'store' : 'stores'} across ${cities.length} ` +
            `${cities.length === 1 ? 'city' : 'cities'}:`,
        ],
        points: cities.map(({ city, stores }) => `${city}: ${stores} ${stores === 1 ? 'store' : 'stores'}`),
      },
      {
        heading: 'What we sell',
        paragraphs: [
          'Televisions and home theatre, mobile phones and tablets, laptops and computers, cameras, ' +
            'audio, smart watches and wearables, kitchen and home appliances, air conditioners, ' +
            'refrigerators and washing machines, and the accessories that go with them.',
          'We are an authorised retailer of every brand we sell, so each product comes with its maker’s ' +
            'full warranty and a GST invoice.',
        ],
      },
      {
        heading: 'How we help',
        points: [
          'Demonstrations in store, and a video call with a product adviser from the app.',
          'Appointments at a store at a time that suits you, and home visits for large appliances.',
          'Delivery to your door, with installation and demonstration of the products that need it.',
          'Easy monthly instalments on credit cards, and a 10 % advance to reserve a product.',
          'Orvel extended warranty of one or two years after the maker’s warranty ends.',
          'A bill copy or a complaint about a purchase, requested from the app.',
        ],
      },
      {
        heading: 'Contact us',
        paragraphs: [
          `Customer care: ${phone}.`,
          `Online orders are handled ${hours}.`,
          `Questions about a product: ${enquiry}. Suggestions and feedback: ${feedback}.`,
          `Corporate office: ${office}.`,
        ],
      },
    ],
  };
}

/**
 * Only the phone and the enquiry address come from the database. The periods (10 days for a
 * return, 48 hours for transit damage, 7 working days for a refund) are plain prose that no code
 * here reads or enforces, so a change of policy has to be written in by hand.
 */
function returnPolicy(db: Db): SitePage {
  const { phone, enquiry } = contact(db);
  return {
    title: 'Return Policy · Orvel',
    heading: 'Return Policy',
    text:
      'We want you to be happy with every purchase. This page explains when a product bought from Orvel, ' +
      `in a store or in the app, can be returned or replaced, and how refunds are paid. ${LAST_UPDATED}`,
    sections: [
      {
        heading: 'Returns within 10 days',
        paragraphs: [
          'A product that arrives damaged or defective, or is not the product you ordered, can be returned ' +
            'within 10 days of delivery or of purchase in a store. Please tell us about visible damage in ' +
            'transit within 48 hours of delivery.',
        ],
      },
      {
        heading: 'Conditions',
        points: [
          'The product is returned with its original box, accessories, manuals, free gifts and the invoice.',
          'It has not been physically damaged, repaired or altered since it reached you.',
          'The serial number or IMEI matches the one on the invoice.',
          'Phones, tablets and laptops are returned with every account, lock and password removed.',
          'For televisions, air conditioners, refrigerators and washing machines, the maker’s engineer or ' +
            'ours inspects the product at your address first; a defect the maker confirms is replaced.',
        ],
      },
      {
        heading: 'What cannot be returned',
        points: [
          'Products that work as described but are no longer wanted, once they have been opened and used.',
          'Software, game codes and gift cards once the seal or code has been opened.',
          'Earphones, shavers, trimmers and other personal-care products, once unsealed, for hygiene reasons.',
          'Ink, toner, batteries and other consumables, and products damaged by misuse or an accident.',
        ],
      },
      {
        heading: 'How to return a product',
        paragraphs: [
          `Call customer care on ${phone}, write to ${enquiry}, or bring the product to any Orvel store ` +
            'with its invoice. We collect large appliances from your address at no charge.',
        ],
      },
      {
        heading: 'Refunds',
        paragraphs: [
          'Once the returned product passes inspection, we refund the amount paid, including any advance ' +
            'and the shipping charge, to the original payment method within 7 working days. Your bank ' +
            'may take a few more days to show it.',
          'A purchase paid in instalments is refunded to the card; the bank closes the instalment plan, ' +
            'and its own interest and fees are settled by the bank. A coupon used on the order is not ' +
            'given back as cash.',
          'Where a replacement is available we can offer it instead of a refund, if you prefer.',
        ],
      },
      {
        heading: 'Cancelling an order',
        paragraphs: [
          'An order placed in the app can be cancelled from its order details until it leaves the store. ' +
            'The amount paid is refunded in the same way.',
        ],
      },
    ],
  };
}

/**
 * What it says about stored data, and about what deleting an account removes at once, is fixed
 * text. A change to what the app stores or deletes has to be matched here by hand.
 */
function privacyPolicy(db: Db): SitePage {
  const { feedback, office } = contact(db);
  return {
    title: 'Privacy Policy · Orvel',
    heading: 'Privacy Policy',
    text:
      'This policy explains what personal data Orvel keeps when you use the Orvel app or shop in our ' +
      `stores, why we keep it, and the choices you have. ${LAST_UPDATED}`,
    sections: [
      {
        heading: 'What the app keeps',
        points: [
          'Your name, mobile number and e-mail address, when you register or sign in.',
          'The delivery addresses you save, and the pincodes you check for delivery.',
          'Your cart, wishlist, orders, payments and invoices.',
          'Bill requests, complaints, appointments and video-call requests you send us.',
          'A notification token of your phone, so that we can tell you about your orders and offers.',
        ],
      },
      {
        heading: 'Payments',
        paragraphs: [
          'Card and bank details are entered on the payment provider’s page and never reach Orvel; we ' +
            'only receive whether the payment succeeded.',
        ],
      },
      {
        heading: 'What our stores keep',
        points: [
          'Your name, phone number and address on the bill, and the serial numbers of what you buy.',
          'Warranty and installation records, and the service requests you make.',
          'Recordings of our security cameras, kept for 30 days unless needed to look into an incident.',
        ],
      },
      {
        heading: 'Why we keep it',
        points: [
          'To deliver and install your orders, and to tell you how they are going.',
          'To issue GST invoices and keep the records tax law asks of a retailer.',
          'To arrange warranty repairs and replacements with the brands’ service centres.',
          'To answer your questions, requests and complaints.',
          'To tell you about offers, if you allow notifications; you can turn them off on your phone.',
          'To keep accounts and payments safe from misuse.',
        ],
      },
      {
        heading: 'Who we share it with',
        paragraphs: [
          'Only with those who help us serve you: delivery and installation partners, payment providers, ' +
            'banks for instalment plans, and the brands’ authorised service centres. They may use it ' +
            'only for that work. We never sell your personal data.',
        ],
      },
      {
        heading: 'How long we keep it',
        paragraphs: [
          'As long as your account is open. You can delete your account from My Profile in the app: your ' +
            'addresses, cart, wishlist and notifications are then deleted at once, and your mobile number ' +
            'and e-mail address are removed. Orders and invoices are kept for as long as tax law requires.',
        ],
      },
      {
        heading: 'Your choices',
        paragraphs: [
          'You can see and correct your name and addresses in the app at any time. To ask for a copy of ' +
            `your data, or with any question about this policy, write to ${feedback} or to our corporate ` +
            `office: ${office}.`,
        ],
      },
    ],
  };
}

/**
 * The delivery section is the one part that depends on pricing data. The 10 % advance and the
 * delivery time of 2 to 7 working days are written into the text and follow no setting.
 */
function termsAndConditions(db: Db): SitePage {
  const { phone, office } = contact(db);
  // Decides which delivery sentence is shown. A charge of 99 gives the free-shipping threshold
  // followed by "a shipping charge of ₹ 99"; a charge of 0 gives "Delivery is free." and leaves
  // the threshold out, as it would mean nothing then.
  const shipping = shippingChargeRupees(db);
  // The constant is in paise, hence the division by 100, while the charge above is already in
  // rupees. The en-IN format groups digits the Indian way: 10000000 paise would print as 1,00,000.
  const freeFrom = new Intl.NumberFormat('en-IN').format(FREE_SHIPPING_FROM / 100);
  return {
    title: 'Terms and Conditions · Orvel',
    heading: 'Terms and Conditions',
    text:
      'These terms apply to every purchase from Orvel Electronics Retail Pvt. Ltd. in the Orvel app and ' +
      `in our stores. By placing an order you accept them. ${LAST_UPDATED}`,
    sections: [
      {
        heading: 'Orders',
        points: [
          'An order is accepted when we confirm it after your payment succeeds.',
          'We may limit the quantity of a product per order, and cancel an order that we cannot fulfil, ' +
            'refunding everything paid.',
          'With the advance payment you pay 10 % of the order to reserve it and the rest before delivery ' +
            'or collection; an order whose rest is not paid may be cancelled and the advance refunded.',
        ],
      },
      {
        heading: 'Prices',
        paragraphs: [
          'Prices are in Indian rupees and include GST. They may change without notice, but the price ' +
            'of an order is the one shown when you placed it. If a price was shown in error we will ' +
            'contact you before delivery, and you may cancel with a full refund.',
          'Coupons and offers have their own conditions and dates; one coupon applies to an order.',
        ],
      },
      {
        heading: 'Delivery',
        paragraphs: [
          'We deliver to the pincodes we serve; the product page tells whether we deliver to yours. ' +
            'Most orders arrive within 2 to 7 working days.',
          shipping > 0
            ? `Orders of ₹ ${freeFrom} or more ship free; below that a shipping charge of ₹ ${shipping} ` +
              'is added at checkout.'
            : 'Delivery is free.',
          'Large appliances are installed by our engineers or the maker’s after delivery. Please check ' +
            'the box when it arrives and note any damage on the delivery slip.',
        ],
      },
      {
        heading: 'Warranty',
        paragraphs: [
          'Every product carries its maker’s warranty, serviced by the brand’s authorised service ' +
            'centres; the invoice is your proof of purchase. The Orvel extended warranty, where offered, ' +
            'adds one or two years of cover after the maker’s warranty ends, on the terms in its ' +
            'certificate.',
          'Returns and refunds follow our Return Policy.',
        ],
      },
      {
        heading: 'Law and disputes',
        paragraphs: [
          `These terms are governed by the laws of India, and the courts of Bengaluru have jurisdiction. ` +
            `Before going to court, please call customer care on ${phone} or write to our corporate ` +
            `office: ${office}. We will try to settle the matter with you.`,
        ],
      },
    ],
  };
}

/** The links to the other pages, written at the foot of each. */
function otherPages(path: PagePath): string {
  // Object.keys returns these names in the order they are written in PAGES, which sets the order
  // of the links. For `return-policy` that leaves about-us, privacy-policy and terms-condition.
  // The keys go into href as they are, because they are literals from PAGES and never come from a
  // request; a new key must therefore be fit for both a URL and an attribute.
  const links = (Object.keys(PAGES) as PagePath[])
    .filter((other) => other !== path)
    .map((other) => `          <li><a href="${other}">${escapeHtml(PAGES[other].name)}</a></li>\n`)
    .join('');
  // Each link already ends with its own line break, so the closing tag follows `links` directly.
  return `      <nav aria-label="More from Orvel">\n        <ul>\n${links}        </ul>\n      </nav>\n`;
}

export const policyPagesArea: Area = {
  name: 'content-policy-pages',
  // Nothing is registered here; the four pages go in through publicRoutes.
  routes: () => undefined,
  publicRoutes: (app, { db }) => {
    // Object.entries types its keys as plain strings, so the cast restores PagePath, which
    // otherPages needs. Each turn of the loop has its own `path` and `build`, so every handler
    // keeps the pair it was registered with.
    for (const [path, { build }] of Object.entries(PAGES) as [PagePath, (typeof PAGES)[PagePath]][]) {
      // The builder runs inside the handler, not at registration, so an edited contact text or a
      // new store shows on the next load. `body` and `backToApp` come after the spread and would
      // win over fields of the same name from a builder. The value of sendSitePage is returned so
      // that Fastify waits for it.
      app.get(`/site/${path}`, PAGE_OPTIONS, async (_request, reply) =>
        sendSitePage(reply, { ...build(db), body: otherPages(path), backToApp: false }),
      );
    }
  },
};
