import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Area } from '../../area';
import type { Db } from '../../db';
import { productBySku } from './catalogue';
import { escapeHtml } from '../../sitePage';
import { APP_SHELL_ORIGINS } from '../../securityHeaders';

/**
 * "home/viewplan/<price>/<product code>": the page of monthly-instalment plans that the details
 * page shows in a frame. Both path segments are plain text, decoded once by the router and escaped
 * wherever the page shows them. The page runs no script and loads nothing: its policy allows its
 * own inline styles alone, and lets the app (same origin) frame it.
 */

/** Plan lengths in months, and the ones a no-cost offer covers. */
const MONTHS = [3, 6, 9, 12, 18, 24] as const;
const NO_COST_MONTHS: ReadonlySet<number> = new Set([3, 6]);

/** Card issuers and their yearly interest rates in per cent, by plan length. */
const BANKS: Array<{ name: string; rates: Record<(typeof MONTHS)[number], number> }> = [
  { name: 'Kaveri Bank Credit Card', rates: { 3: 15, 6: 15, 9: 15, 12: 15, 18: 16, 24: 16 } },
  { name: 'Sahyadri Bank Credit Card', rates: { 3: 14, 6: 14, 9: 15, 12: 15, 18: 15.5, 24: 16 } },
  { name: 'Northgate Bank Credit Card', rates: { 3: 13, 6: 13, 9: 14, 12: 14, 18: 15, 24: 15 } },
];

/** The highest price the page works plans out for: more than any product costs. */
const MAX_PRICE = 10_000_000;

/**
 * What the page writes in its frame policy: no script, nothing loaded, framed by the app alone: the
 * app served here, or the phone shells, whose pages have Capacitor's own origins.
 */
const PLAN_PAGE_POLICY = {
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
  'frame-ancestors': ["'self'", ...APP_SHELL_ORIGINS],
};

const rupeeFormat = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const rupees = (amount: number) => `₹ ${rupeeFormat.format(amount)}`;

/** A price as the app sends it ("34990.00"): a positive decimal number; else null. */
export function planPrice(text: string): number | null {
  if (!/^\d{1,9}(?:\.\d{1,2})?$/.test(text)) return null;
  const price = Number(text);
  return price > 0 && price <= MAX_PRICE ? price : null;
}

export interface EmiPlan {
  months: number;
  /** Yearly rate in per cent; 0 for a no-cost plan. */
  rate: number;
  noCost: boolean;
  /** Rupees, to the paisa. */
  monthly: number;
  totalInterest: number;
}

/** The instalment of a loan paid back in equal monthly parts, interest on the balance. */
export function emiPlan(price: number, months: number, rate: number, noCost: boolean): EmiPlan {
  const r = rate / 1200;
  const exact = r === 0 ? price / months : (price * r * (1 + r) ** months) / ((1 + r) ** months - 1);
  const monthly = Math.round(exact * 100) / 100;
  // Without interest the last instalment takes the paisa the rounding leaves over.
  const totalInterest = r === 0 ? 0 : Math.round((monthly * months - price) * 100) / 100;
  return { months, rate, noCost, monthly, totalInterest };
}

export function bankPlans(price: number, noCostEmi: boolean) {
  return BANKS.map((bank) => ({
    bank: bank.name,
    plans: MONTHS.map((months) => {
      const noCost = noCostEmi && NO_COST_MONTHS.has(months);
      return emiPlan(price, months, noCost ? 0 : bank.rates[months], noCost);
    }),
  }));
}

const STYLE = `
  body { margin: 0; background: #fff; color: #222; font: 14px/1.45 system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
  main { max-width: 40rem; margin: 0 auto; padding: 16px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  h2 { font-size: 16px; margin: 20px 0 8px; }
  p { margin: 0 0 8px; }
  .muted { color: #666; }
  .offer { color: #0f7a67; font-weight: 600; }
  table { width: 100%; border-collapse: collapse; font-variant-numeric: tabular-nums; }
  table { font-size: 13px; }
  th, td { padding: 8px 4px; border-bottom: 1px solid #e3e6eb; text-align: right; vertical-align: top; }
  td { white-space: nowrap; }
  th:first-child, td:first-child { text-align: left; }
  thead th { font-size: 12px; color: #666; font-weight: 600; }
  .tag { display: inline-block; margin-top: 2px; padding: 1px 6px; border-radius: 4px; background: #e3f4f0; color: #0f7a67; font-size: 11px; font-weight: 700; white-space: nowrap; }
  .note { margin-top: 20px; font-size: 12px; color: #666; }
`;

function page(body: string): string {
  return `<!doctype html>
<html lang="en-IN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>EMI plans</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <main>
      <h1>EMI plans</h1>
${body}
    </main>
  </body>
</html>
`;
}

function planRow(plan: EmiPlan): string {
  const length = `${plan.months} months${plan.noCost ? '<br /><span class="tag">No Cost EMI</span>' : ''}`;
  return `<tr><td>${length}</td><td>${rupees(plan.monthly)}</td><td>${plan.rate} %</td><td>${rupees(plan.totalInterest)}</td></tr>`;
}

export function planPageHtml(db: Db, priceText: string, productCode: string): string {
  const price = planPrice(priceText);
  if (price === null) {
    return page(
      `      <p>The price “${escapeHtml(priceText)}” is not valid, so no plans can be shown.</p>\n` +
        `      <p class="muted">Go back to the product and open the plans again.</p>`,
    );
  }
  const product = productBySku(db, productCode);
  const noCostEmi = product?.no_cost_emi === 1;
  const about = product
    ? `${escapeHtml(product.name)} (${escapeHtml(productCode)})`
    : `product code ${escapeHtml(productCode)}`;
  const banks = bankPlans(price, noCostEmi)
    .map(
      ({ bank, plans }) =>
        `      <section>\n        <h2>${escapeHtml(bank)}</h2>\n` +
        '        <table>\n          <thead><tr><th>Plan</th><th>Monthly instalment</th><th>Interest a year</th><th>Total interest</th></tr></thead>\n' +
        `          <tbody>${plans.map(planRow).join('')}</tbody>\n        </table>\n      </section>`,
    )
    .join('\n');
  return page(
    `      <p>For a price of <strong>${rupees(price)}</strong>, ${about}.</p>\n` +
      (noCostEmi
        ? '      <p class="offer">No Cost EMI on 3 and 6 month plans: the interest comes off the price.</p>\n'
        : '') +
      `${banks}\n` +
      '      <p class="note">Plans are offered by the card issuers on their credit cards; the bank may add GST on the interest and a processing fee. The instalments are a guide: your bank statement shows the final amounts.</p>',
  );
}

function sendPlanPage(reply: FastifyReply, html: string): FastifyReply {
  return reply.code(200).type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
}

export const emiPlansArea: Area = {
  name: 'catalogue-emi-plans',
  routes: (app, { db }) => {
    const options = {
      // This page alone may be framed, and by the app alone.
      helmet: {
        contentSecurityPolicy: { useDefaults: false, directives: PLAN_PAGE_POLICY },
        xFrameOptions: false,
      },
    } as const;
    const handler = async (request: FastifyRequest, reply: FastifyReply) => {
      const { price = '', code = '' } = request.params as { price?: string; code?: string };
      return sendPlanPage(reply, planPageHtml(db, price, code));
    };
    app.get('/home/viewplan/:price/:code', options, handler);
    // Opened without a product code, or without anything: the page says what it can.
    app.get('/home/viewplan/:price', options, handler);
    app.get('/home/viewplan', options, handler);
  },
};
