/*
 * Builds a reseller's debt rows afresh at each request from a count and a first order number, so
 * their dates move with the clock and no state is kept between calls. The three BFF routes check
 * the session before anything else and answer 401 without one. The PDF route stands on the app
 * itself rather than under the BFF bases, which is where the invoice links lead.
 */
import type { Context, Hono } from 'hono';
import { onBothBffBases } from './bff.ts';
import { bogotaText } from './bff_orders.ts';
import { pdfDocument } from './pdf_document.ts';
import { readSeed } from './seed.ts';
import type { SessionUser } from './session.ts';

/**
 * The reseller's debts, GET "reseller/list/debts?statusCode=0&page&limit", a debt's invoice link,
 * POST "cart/invoice?orderNumber&paymentTypeId", and the credit summary, GET "reseller/list/credit",
 * for the signed-in reseller (seeds: `data/debts.json`). The invoice links point at
 * GET /documents/debt-invoice/<orderNumber>.pdf, a PDF naming the order number.
 */

interface DebtsSeed {
  /**
   * Keyed by the user id that the session gives; "generate" is the number of rows to make.
   */
  readonly debts: Record<string, { generate: number; firstOrder: number }>;
  readonly failingInvoice: number;
  readonly refusedInvoice: number;
  readonly credit: Record<string, Record<string, unknown>>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Apart from the clock, a row depends only on its index and firstOrder, so pages cut from separate
 * requests fit together. Rows 2, 5, 8 and so on are closed with a zero balance. Row 0 falls due in
 * 10 days, row 5 today and row 6 was due two days ago.
 */
function generatedDebts(count: number, firstOrder: number): Record<string, unknown>[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    // Rows 3, 10, 17 and so on are cash. The efectyMessage key is absent on rows 3 and 17, a text
    // on row 10 and null on rows that are not cash.
    const cash = i % 7 === 3;
    const balance = 20000 + ((i * 3571) % 300) * 1000;
    return {
      debtNumber: 900000 + i,
      orderNumber: firstOrder + i,
      isDebtOpen: i % 3 !== 2,
      originalBalance: balance + 5000,
      currentBalance: i % 3 === 2 ? 0 : balance,
      orderDate: bogotaText(now - (i * 2 + 20) * DAY_MS),
      dueDate: bogotaText(now - (i * 2 - 10) * DAY_MS),
      paymentTypeId: cash ? 7 : 2,
      ...(cash && i % 14 === 3 ? {} : { efectyMessage: cash ? `Paga en Efecty con el convenio 11${i}` : null }),
      paymentPlanCode: cash ? 45 : 10 + (i % 4),
    };
  });
}

function positiveInt(text: string | undefined, fallback: number): number {
  // Missing text becomes NaN and blank text 0, so both take the fallback, as "-1" and "2.5" do.
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function registerBffDebts(app: Hono, sessionUser: SessionUser): void {
  const seed = () => readSeed<DebtsSeed>('debts.json');
  const unauthorized = (c: Context) => c.json({ success: false, message: 'token expirado' }, 401);

  onBothBffBases(app, (bff) => {
    bff.get('/reseller/list/debts', (c) => {
      const userId = sessionUser(c);
      if (userId === undefined) return unauthorized(c);
      const plan = seed().debts[userId];
      // A reseller without a seed gets a successful empty list, unlike the credit route, which
      // answers "success": false.
      const all = plan ? generatedDebts(plan.generate, plan.firstOrder) : [];
      const page = positiveInt(c.req.query('page'), 1);
      const limit = positiveInt(c.req.query('limit'), 50);
      return c.json({
        success: true,
        data: all.slice((page - 1) * limit, page * limit),
        pagination: { currentPage: page, pageSize: limit, totalSize: all.length, totalPages: Math.ceil(all.length / limit) },
      });
    });
    bff.post('/cart/invoice', (c) => {
      if (sessionUser(c) === undefined) return unauthorized(c);
      const orderNumber = Number(c.req.query('orderNumber'));
      const { failingInvoice, refusedInvoice } = seed();
      if (orderNumber === failingInvoice) return c.json({ success: false, data: null, detail: 'Factura no disponible' });
      const link = orderNumber === refusedInvoice ? 'javascript:alert(1)' : `${new URL(c.req.url).origin}/documents/debt-invoice/${orderNumber}.pdf`;
      return c.json({ success: true, data: { link } });
    });
    bff.get('/reseller/list/credit', (c) => {
      const userId = sessionUser(c);
      if (userId === undefined) return unauthorized(c);
      const credit = seed().credit[userId];
      if (!credit) return c.json({ success: false, data: null, detail: 'Sin crédito' });
      return c.json({ success: true, data: credit });
    });
  });

  app.get('/documents/debt-invoice/:file', (c) => {
    const orderNumber = c.req.param('file').replace(/\.pdf$/, '');
    return new Response(pdfDocument(['Factura de la deuda', `Pedido ${orderNumber}`]), { headers: { 'Content-Type': 'application/pdf' } });
  });
}
