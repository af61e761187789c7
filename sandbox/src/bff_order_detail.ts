import type { Context, Hono } from 'hono';
import { onBothBffBases } from './bff.ts';
import { bogotaText, type HistoryOrder, type OrdersStore } from './bff_orders.ts';
import { pdfDocument } from './pdf_document.ts';
import { readSeed } from './seed.ts';
import type { SessionUser } from './session.ts';

/**
 * One order's detail, GET "reseller/order/detail?orderNumber=…", and one payment title's detail,
 * GET "reseller/payment-title/<id>/detail", for the orders of the signed-in reseller's history
 * (another reseller's number answers "success": false). The detail is derived from the history
 * order (status, steps, totals, one bank slip by status) and laid over by `data/order_details.json`.
 * A title with an id of its own is answered under that id; titles without one share their
 * payment's id and are answered under it with "?installment=<number>" (the id alone answers the
 * first open one). Document links point at GET /documents/bank-slip/<id>.pdf (with the same
 * "installment" for a shared id) and /documents/invoice/<number>.pdf, which answer real PDF files
 * naming the slip's barcode and amount, or the order's number.
 */

interface SeedTitle {
  /** The title's own id; without one the title shares its payment's id. */
  readonly id?: string;
  readonly installment?: number;
  readonly paymentStatus: string;
  readonly situation: string;
  readonly plan: string;
  /** The title's barcode (by default the payment's, or one made of the order, installment and amount). */
  readonly barCode?: string;
}

interface SeedPayment {
  readonly type: string;
  readonly id?: string;
  readonly dueInDays?: number;
  readonly amount: number;
  readonly installments?: number;
  readonly name: string;
  readonly barCode?: string;
  /** The paymentType the title's own detail answers (a bank slip's by default). */
  readonly titleType?: string;
  readonly titles?: readonly SeedTitle[];
}

interface SeedDetail {
  readonly amount?: number;
  readonly origin?: string;
  readonly freightValue?: number;
  readonly collectionFee?: number;
  readonly checkingAccountValue?: number;
  readonly invoiceFileLink?: string;
  readonly gifts?: readonly Record<string, unknown>[];
  readonly payments?: readonly SeedPayment[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The steps an order has been through, by its history status. */
const stepsByView: Readonly<Record<string, readonly string[]>> = {
  inProgress: ['inProgress'],
  capture: ['capture'],
  pending: ['inProgress', 'pending'],
  aproved: ['inProgress', 'pending', 'aproved'],
  approved: ['inProgress', 'pending', 'aproved'],
  picking: ['inProgress', 'paymentProcess', 'processing', 'picking'],
  stockLocked: ['inProgress', 'pending', 'aproved', 'stockLocked'],
  transport: ['inProgress', 'pending', 'aproved', 'picking', 'transport'],
  delivering: ['inProgress', 'pending', 'aproved', 'picking', 'delivering'],
  // Approved twice: the later date is the step's.
  delivered: ['inProgress', 'pending', 'aproved', 'aproved', 'picking', 'transport', 'delivered'],
  canceled: ['inProgress', 'pending', 'canceled'],
};

/** The one bank slip a derived order has, by its history status. */
function defaultPayment(order: HistoryOrder): SeedPayment {
  const view = order.statusView ?? '';
  const amount = order.amount ?? 50000;
  const slip = (dueInDays: number, paymentStatus: string, situation: string): SeedPayment => ({
    type: 'bankBilling',
    id: `T-${order.code}`,
    dueInDays,
    amount,
    name: 'Recibo',
    titles: [{ paymentStatus, situation, plan: 'Recibo de contado' }],
  });
  if (view === 'inProgress' || view === 'capture') return slip(10, 'open', 'notOverdue');
  if (view === 'pending') return slip(-1, 'open', 'overdue');
  if (view === 'canceled') return slip(-40, 'closed', 'expired');
  return slip(-5, 'paid', 'notOverdue');
}

/** "yyyy-MM-dd" of the day `days` from the sandbox's today in Bogotá. */
const bogotaDay = (days: number) => bogotaText(Date.now() + days * DAY_MS).slice(0, 10);

function barCodeOf(payment: SeedPayment, title: SeedTitle, code: string): string {
  return title.barCode ?? payment.barCode ?? `23790.50400 41990.${code.slice(-6).padStart(6, '0')} 32000.463305 ${title.installment ?? 1} ${String(Math.round(payment.amount * 100)).padStart(14, '0')}`;
}

interface Slip {
  readonly title: Record<string, unknown>;
  readonly pdf: readonly string[];
}

interface Slips {
  /** The titles with an id of their own, by it. */
  readonly own: ReadonlyMap<string, Slip>;
  /** The titles that share their payment's id, by that id and their installment number. */
  readonly shared: ReadonlyMap<string, ReadonlyMap<number, Slip>>;
  /** Every title of a payment, by the payment's id. */
  readonly payments: ReadonlyMap<string, readonly Slip[]>;
}

const firstOpen = (slips: readonly Slip[]): Slip | undefined => slips.find((slip) => slip.title.paymentStatus === 'open') ?? slips[0];

export function registerBffOrderDetail(app: Hono, sessionUser: SessionUser, orders: OrdersStore): void {
  const overrides = () => readSeed<{ orders: Record<string, SeedDetail> }>('order_details.json').orders;

  const findOrder = (userId: string, code: string | undefined) => orders.history(userId).find((o) => o.code !== undefined && o.code === code);
  const seedOf = (order: HistoryOrder): SeedDetail => overrides()[order.code ?? ''] ?? {};
  const paymentsOf = (order: HistoryOrder) => seedOf(order).payments ?? [defaultPayment(order)];

  const detail = (order: HistoryOrder, origin: string) => {
    const seed = seedOf(order);
    const code = order.code ?? '';
    const created = new Date(`${order.dateTime.slice(0, 19)}Z`).getTime();
    const amount = seed.amount ?? order.amount ?? 50000;
    const index = Number(code) % 3;
    const view = order.statusView ?? '';
    return {
      id: code,
      code,
      dateTime: order.dateTime,
      status: view,
      statusDetail: view,
      amount,
      subTotal: amount + (seed.freightValue ?? 9900) + (seed.collectionFee ?? 2000) - (seed.checkingAccountValue ?? 0),
      deliveryDate: order.deliveryDate ?? null,
      chargeRateAmount: 0,
      creditAmount: 0,
      paymentAmount: amount,
      billingDate: null,
      cycle: order.cycle,
      profit: Math.round(amount * 0.3),
      profitPercentage: 30,
      deliveryAddress: {
        place: 'Calle 10',
        number: '20-30',
        postalCode: '110111',
        district: 'Chapinero',
        complement: index === 0 ? '' : index === 1 ? 'Apto 502' : null,
        city: 'Bogotá',
        state: 'Cundinamarca',
        deliveryMode: 'home',
        shippingCompany: 'Envíos Andinos',
        fullAddress: 'Calle 10 # 20-30, Bogotá',
      },
      invoiceNumber: `FE-${code}`,
      invoiceFileLink: seed.invoiceFileLink ?? (view === 'inProgress' || view === 'capture' ? '' : `${origin}/documents/invoice/${code}.pdf`),
      trackingUrl: `${origin}/tracking/${code}`,
      tracking: (stepsByView[view] ?? []).map((status, i) => ({ status, date: bogotaText(created + i * DAY_MS), detail: status })),
      payments: paymentsOf(order).map((payment) => ({
        type: payment.type,
        id: payment.id ?? null,
        dueDate: payment.dueInDays === undefined ? null : `${bogotaDay(payment.dueInDays)}T00:00:00`,
        amount: payment.amount,
        link: payment.id ? `${origin}/documents/bank-slip/${payment.id}.pdf` : null,
        installments: payment.installments ?? 1,
        name: payment.name,
        titles: (payment.titles ?? []).map((title) => ({
          ...(title.id ? { paymentTitleId: title.id } : {}),
          paymentStatus: title.paymentStatus,
          status: title.situation,
          plan: title.plan,
          installment: title.installment ?? 1,
          totalBalance: payment.amount,
        })),
      })),
      items: [
        { quantity: 2, unitPrice: 45900, totalPrice: 91800, type: 'product', typeDetail: 'regular', sku: '12345', description: 'Crema hidratante', distributionCenter: 'BOG', imageUrl: `${origin}/images/cream.png`, invoiceStatus: 'billed' },
        { quantity: 1, unitPrice: 129000, totalPrice: 129000, type: 'kit', typeDetail: 'combo', sku: '67890', description: 'Kit de perfume', distributionCenter: 'BOG', imageUrl: `${origin}/images/perfume.png`, invoiceStatus: 'billed' },
        { quantity: 3, unitPrice: 0, totalPrice: 0, type: 'sample', typeDetail: 'promo', sku: '55501', description: 'Muestra de labial', distributionCenter: 'BOG', imageUrl: `${origin}/images/lipstick.png`, invoiceStatus: 'none' },
      ],
      origin: seed.origin ?? 'APP',
      ...(seed.gifts ? { gifts: seed.gifts.map((g) => ({ ...g, imageUrl: `${origin}${String(g.imageUrl)}` })) } : index === 1 ? { gifts: [{ sku: '80013', name: 'Neceser', quantity: 1, imageUrl: `${origin}/images/pouch.png` }] } : {}),
      collectionFee: seed.collectionFee ?? 2000,
      checkingAccountValue: seed.checkingAccountValue ?? 0,
      freightValue: seed.freightValue ?? 9900,
    };
  };

  /** Every slip title of the reseller's orders. */
  const slips = (userId: string, origin: string): Slips => {
    const own = new Map<string, Slip>();
    const shared = new Map<string, Map<number, Slip>>();
    const payments = new Map<string, Slip[]>();
    for (const order of orders.history(userId)) {
      for (const payment of paymentsOf(order)) {
        if (!payment.id || !payment.titles || payment.titles.length === 0) continue;
        const paymentId = payment.id;
        const parts = new Map<number, Slip>();
        for (const title of payment.titles) {
          const installment = title.installment ?? 1;
          const barCode = barCodeOf(payment, title, order.code ?? '');
          const id = title.id ?? paymentId;
          // A shared id's document is told apart by the installment too, when there are several.
          const file = title.id ? `${encodeURIComponent(title.id)}.pdf` : `${paymentId}.pdf${payment.titles.length > 1 ? `?installment=${installment}` : ''}`;
          const slip: Slip = {
            title: {
              orderId: order.code,
              paymentType: payment.titleType ?? payment.type,
              paymentTitleId: id,
              dueDate: payment.dueInDays === undefined ? null : bogotaDay(payment.dueInDays),
              amount: payment.amount,
              totalBalance: payment.amount,
              paidAmount: title.paymentStatus === 'paid' ? payment.amount : 0,
              daysLate: Math.max(0, -(payment.dueInDays ?? 0)),
              paymentStatus: title.paymentStatus,
              status: title.situation,
              plan: title.plan,
              planDetail: payment.name,
              installmentQty: payment.installments ?? 1,
              installment,
              barCode,
              fileLink: `${origin}/documents/bank-slip/${file}`,
              issueDate: order.dateTime.slice(0, 10),
            },
            pdf: ['Recibo de pago', `Pedido ${order.code}`, `Valor ${payment.amount}`, `Codigo ${barCode}`],
          };
          if (title.id) own.set(title.id, slip);
          else parts.set(installment, slip);
          payments.set(paymentId, [...(payments.get(paymentId) ?? []), slip]);
        }
        if (parts.size > 0) shared.set(paymentId, parts);
      }
    }
    return { own, shared, payments };
  };

  /**
   * The slip asked for: a title of its own by its id (any installment number is not needed); a
   * shared id by its installment number, or, without one, its first open title.
   */
  const slipOf = ({ own, shared }: Slips, id: string, installment: string | undefined): Slip | undefined => {
    const parts = shared.get(id);
    if (!parts) return own.get(id);
    return installment === undefined ? firstOpen([...parts.values()]) : parts.get(Number(installment));
  };

  const originOf = (c: Context) => new URL(c.req.url).origin;

  onBothBffBases(app, (bff) => {
    bff.get('/reseller/order/detail', (c) => {
      const userId = sessionUser(c);
      if (userId === undefined) return c.json({ success: false, message: 'token expirado' }, 401);
      const order = findOrder(userId, c.req.query('orderNumber'));
      if (!order) return c.json({ success: false, data: null, detail: 'Pedido no encontrado' });
      return c.json({ success: true, data: detail(order, originOf(c)), detail: null });
    });
    bff.get('/reseller/payment-title/:id/detail', (c) => {
      const userId = sessionUser(c);
      if (userId === undefined) return c.json({ success: false, message: 'token expirado' }, 401);
      const slip = slipOf(slips(userId, originOf(c)), c.req.param('id'), c.req.query('installment'));
      if (!slip) return c.json({ success: false, data: null, detail: 'Título no encontrado' });
      return c.json({ success: true, data: slip.title, detail: null });
    });
  });

  const pdf = (lines: readonly string[]) => new Response(pdfDocument(lines), { headers: { 'Content-Type': 'application/pdf' } });
  app.get('/documents/bank-slip/:file', (c) => {
    const id = c.req.param('file').replace(/\.pdf$/, '');
    for (const userId of orders.userIds()) {
      // A title's own document, or, under the payment's link, that of its first open title.
      const found = slips(userId, originOf(c));
      const slip = slipOf(found, id, c.req.query('installment')) ?? firstOpen(found.payments.get(id) ?? []);
      if (slip) return pdf(slip.pdf);
    }
    return c.json({ success: false, detail: 'documento no encontrado' }, 404);
  });
  app.get('/documents/invoice/:file', (c) => {
    const code = c.req.param('file').replace(/\.pdf$/, '');
    for (const userId of orders.userIds()) {
      const order = findOrder(userId, code);
      if (order) return pdf(['Factura electronica', `Pedido ${code}`, `Valor ${order.amount ?? 0}`]);
    }
    return c.json({ success: false, detail: 'documento no encontrado' }, 404);
  });
}
