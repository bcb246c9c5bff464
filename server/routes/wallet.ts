/*
 * Serves the bills screen, creates payment orders and runs the small HTML page that settles them.
 * The app asks for an order and receives a page address; the page posts Pay or Cancel, the order
 * is completed once, and a redirect leads to the result. Balances and transactions live in
 * state.wallets and orders in state.payments, so the routes here keep no money data of their own.
 * Amounts stay in paise throughout and become rupee text just for display. Control routes let
 * tests read and set a wallet.
 */
import { HttpError, type RequestContext } from '../http';
import type { ServiceContext } from '../service';
import { isRechargeAmount, RECHARGE_PACKS, type PaymentOrder } from '../data/payments';
import type { WalletTransaction } from '../data/wallets';
import { requireUser } from './auth';
import { requestOrigin } from './accountProfile';
import { IMAGES_PATH, imageUrl } from './images';
import { rupees } from '../data/money';

// The wallet: the bills-and-payments screen, the payments screen's payment
// page address, and the small payment page itself ("Pay" / "Cancel").

export const PAYMENT_PAGE_PATH = '/payment-page';

/** Labels of the statuses the wallet rows carry, handed out with the global settings. */
export const PAYMENT_STATUS_LABELS = [
  { key: 'INITIATED', displayString: 'Initiated' },
  { key: 'PENDING', displayString: 'Pending' },
  { key: 'SUCCESS', displayString: 'Success' },
  { key: 'CAPTURED', displayString: 'Captured' },
  { key: 'FAILED', displayString: 'Failed' },
  { key: 'ERROR', displayString: 'Error' },
  { key: 'EXPIRED', displayString: 'Expired' },
  { key: 'CANCELLED', displayString: 'Cancelled' },
  { key: 'REFUNDED', displayString: 'Refunded' },
  { key: 'CREDIT', displayString: 'Credit' },
  { key: 'DEBIT', displayString: 'Debit' },
];

/** "₹ 500", "₹ 12.50": whole paise as rupees. */
export function rupeesText(paise: number): string {
  return rupees(paise, { spaced: true });
}

/**
 * Derives two views from one log, which is expected oldest first. A cancelled recharge of ₹ 100
 * shows in transactionHistory as FAILED and not in paymentLogs; a successful one shows in both, as
 * SUCCESS and as CREDIT with a plus sign. The result is spread into the bills payload, so its key
 * names are part of that answer.
 */
function transactionRows(log: readonly WalletTransaction[]) {
  // Array reverse works in place, so the copy keeps the caller's log in its own order.
  const newestFirst = [...log].reverse();
  const when = (tx: WalletTransaction) => new Date(tx.createdAt).toISOString();
  return {
    // Payment attempts: every recharge, whatever its outcome.
    transactionHistory: newestFirst
      .filter(tx => tx.kind === 'CREDIT')
      .map(tx => ({ heading: tx.description, caption: when(tx), status: tx.status, balanceString: rupeesText(tx.amountPaise) })),
    // What moved the balance, by direction.
    paymentLogs: newestFirst
      .filter(tx => tx.status === 'SUCCESS')
      .map(tx => ({
        heading: tx.description,
        caption: when(tx),
        status: tx.kind,
        balanceString: `${tx.kind === 'CREDIT' ? '+' : '-'} ${rupeesText(tx.amountPaise)}`,
      })),
  };
}

function tipIcon(color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round">` +
    `<path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-4 10.5c.8.8 1 1.5 1 2.5h6c0-1 .2-1.7 1-2.5A6 6 0 0 0 12 3z"/></svg>`
  );
}

/**
 * Replaces all special characters in one pass, so the ampersand of an entity just produced is not
 * escaped again: a<b becomes a&lt;b. Both quote marks are covered, since the order id goes into an
 * attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * The title is escaped here but the body is inserted as markup, so callers must escape any value
 * they put into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#F0F1F5;color:#121212;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;border-radius:16px;padding:24px;width:min(320px,86vw);box-shadow:0 2px 12px #0001;text-align:center}
h1{font-size:18px;margin:0 0 8px}p{margin:8px 0 20px;color:#555C68}.amount{font-size:32px;font-weight:700;color:#121212;margin:12px 0 20px}
form{margin:0}button{width:100%;height:48px;border:0;border-radius:10px;font-size:16px;font-weight:600;margin-top:10px;cursor:pointer}
.pay{background:#847DF5;color:#fff}.cancel{background:#EDEEF1;color:#555C68}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The form actions are relative to the page's own address. From /zarvokint/payment-page the
 * browser posts to /zarvokint/payment-page/pay, so both the last path segment and the missing
 * trailing slash matter.
 */
function orderPage(order: PaymentOrder): string {
  const id = escapeHtml(order.orderId);
  const amount = escapeHtml(rupeesText(order.amountPaise));
  // A settled order shows its result, so reopening the link offers no second Pay button.
  if (order.state !== 'INITIATED') {
    return donePage(order);
  }
  return page(
    'ZarvoKint payment',
    `<h1>Add money to your wallet</h1><div class="amount">${amount}</div>` +
      `<form method="post" action="payment-page/pay"><input type="hidden" name="orderId" value="${id}"><button class="pay" type="submit">Pay</button></form>` +
      `<form method="post" action="payment-page/cancel"><input type="hidden" name="orderId" value="${id}"><button class="cancel" type="submit">Cancel</button></form>`,
  );
}

function donePage(order: PaymentOrder): string {
  const paid = order.state === 'SUCCESS';
  return page(
    paid ? 'Payment successful' : 'Payment cancelled',
    `<h1>${paid ? 'Payment successful' : 'Payment cancelled'}</h1><p>${escapeHtml(rupeesText(order.amountPaise))}</p><p>You can close this page.</p>`,
  );
}

/**
 * Writes the response itself, so the HTML handlers return nothing afterwards. The no-store header
 * matters because the page changes with the order's state, and a cached copy could still offer Pay
 * after the payment.
 */
function sendHtml(ctx: RequestContext, status: number, html: string): void {
  ctx.res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  ctx.res.end(html);
}

/** The order id of the page's form post (url-encoded) or of the query. */
function orderIdOf(ctx: RequestContext): string | null {
  // The form value wins, and the query is used when the form has no orderId at all. An empty
  // orderId in the form is not null, so it counts as given.
  const fromForm = new URLSearchParams(ctx.rawBody.toString('utf8')).get('orderId');
  return fromForm ?? ctx.query.get('orderId');
}

export function registerWallet({ rest, control, state, httpUrl }: ServiceContext): void {
  rest.post('/screens/bills-and-payments', ctx => {
    // Runs before anything is read from the wallet, so a guest is refused with 401 and the user id
    // below is known to exist.
    const user = requireUser(ctx);
    const origin = requestOrigin(ctx, httpUrl());
    return {
      success: true,
      payload: {
        walletBalance: {
          heading: 'Available Balance',
          caption: rupeesText(state.wallets.balance(user.userId)),
          btnText: 'Proceed',
          nextScreen: 'PAYMENTS_SCREEN',
        },
        tip: {
          tip: 'Pick an amount, then press Proceed to pay it into your wallet.',
          lightIconUrl: imageUrl(origin, '/wallet/tip-light.svg'),
          darkIconUrl: imageUrl(origin, '/wallet/tip-dark.svg'),
        },
        amountCards: RECHARGE_PACKS.map(pack => ({
          cardAmountString: rupeesText(pack.paise),
          cardAmountInPaisa: pack.paise,
          cardAmountBonusString: pack.caption,
        })),
        ...transactionRows(state.wallets.transactions(user.userId)),
      },
    };
  });

  rest.post('/screens/payment-screen', ctx => {
    const user = requireUser(ctx);
    // The body may be missing, and its amount stays unknown until isRechargeAmount has checked it.
    // Nothing converts it, so a string such as "500" is refused.
    const amountPaisa = (ctx.body as { amountPaisa?: unknown } | undefined)?.amountPaisa;
    // Must come before the order is created. The later payment steps take the amount from the
    // order and do not check it again.
    if (!isRechargeAmount(amountPaisa)) {
      throw new HttpError(461, 'Please choose an amount of whole rupees between ₹1 and ₹1,00,000');
    }
    // Ties user and amount to an order id. The payment page works from that id, because a browser
    // form does not send the app's token header.
    const order = state.payments.create(user.userId, amountPaisa);
    const initialURL = `${requestOrigin(ctx, httpUrl())}/zarvokint${PAYMENT_PAGE_PATH}?orderId=${order.orderId}`;
    return { success: true, payload: { initialURL } };
  });

  rest.get(PAYMENT_PAGE_PATH, ctx => {
    // The query may have no orderId, so this can look up null; that ends in the 404 page like an
    // unknown id.
    const order = state.payments.get(ctx.query.get('orderId'));
    if (!order) {
      sendHtml(ctx, 404, page('Payment not found', '<h1>This payment link is not valid.</h1>'));
      return;
    }
    sendHtml(ctx, 200, orderPage(order));
  });

  // Each outcome answers with a redirect to the result page: the in-app
  // browser closes itself on it.
  for (const [action, outcome] of [['pay', 'SUCCESS'], ['cancel', 'FAILED']] as const) {
    // Pay completes the order with SUCCESS and Cancel with FAILED; all other steps are the same.
    // The 303 makes the browser fetch the result with GET, so reloading that page does not post
    // the form again.
    rest.post(`${PAYMENT_PAGE_PATH}/${action}`, ctx => {
      const orderId = orderIdOf(ctx);
      const order = state.payments.get(orderId);
      if (!order) {
        sendHtml(ctx, 404, page('Payment not found', '<h1>This payment link is not valid.</h1>'));
        return;
      }
      // Completing is the step that settles the order, and it succeeds once. A double click or a
      // late Cancel gets false here and a 409 page showing the outcome already reached, with no
      // second credit.
      if (!state.payments.complete(orderId, outcome)) {
        sendHtml(ctx, 409, donePage(order));
        return;
      }
      // Relative, so the page works below any prefix.
      ctx.res.writeHead(303, { location: `done?orderId=${encodeURIComponent(order.orderId)}` });
      ctx.res.end();
    });
  }

  // Just reads the order, so the result page can be reloaded without touching the wallet.
  rest.get(`${PAYMENT_PAGE_PATH}/done`, ctx => {
    const order = state.payments.get(ctx.query.get('orderId'));
    sendHtml(ctx, order ? 200 : 404, order ? donePage(order) : page('Payment not found', '<h1>This payment link is not valid.</h1>'));
  });

  for (const [suffix, color] of [['light', '#3A3A3A'], ['dark', '#EDEDED']]) {
    // Drawn once for each theme at registration; the handler below keeps its own copy of the text
    // through the loop's scope.
    const body = tipIcon(color);
    rest.get(`${IMAGES_PATH}/wallet/tip-${suffix}.svg`, ({ res }) => {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
      res.end(body);
    });
  }

  // Tests read and set a user's wallet directly.
  control.post('/wallet/state', { userId: 'id' }, ({ body }) => {
    const userId = (body as { userId?: unknown } | undefined)?.userId;
    // Ids are accepted as text or number and passed on without conversion.
    if (typeof userId !== 'string' && typeof userId !== 'number') {
      throw new HttpError(400, 'userId is required');
    }
    return { balancePaise: state.wallets.balance(userId), transactions: state.wallets.transactions(userId) };
  });
  control.post('/wallet/set-balance', { userId: 'id', paise: 'number' }, ({ body }) => {
    const b = (body ?? {}) as { userId?: unknown; paise?: unknown };
    // The safe integer test refuses fractions, NaN, missing values and numeric strings, which is
    // why the cast to number below holds. Zero is allowed and empties the wallet.
    if ((typeof b.userId !== 'string' && typeof b.userId !== 'number') || !Number.isSafeInteger(b.paise) || (b.paise as number) < 0) {
      throw new HttpError(400, 'userId and whole, non-negative paise are required');
    }
    // Sets the balance to this figure and does not add to it: 0 leaves nothing, whatever was there
    // before.
    state.wallets.setBalance(b.userId, b.paise as number);
    return { ok: true };
  });
}
