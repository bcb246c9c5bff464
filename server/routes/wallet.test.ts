/*
 * Takes one signed-in user through the wallet: bills screen, payment order, payment page and the
 * resulting balance. The helpers call the app routes with that user's token, the control routes
 * without it, and the payment page as a browser form would. The tests share the user and the
 * wallet, so their order counts: the first expects an untouched wallet and the second builds on
 * its default balance. Later tests set the balance or compare it before and after.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startLocalService, type LocalService } from '../service';
import { SEED_NUMBERS } from './auth';

describe('wallet, payment page and bills', () => {
  let service: LocalService;
  let token: string;
  let userId: number;
  before(async () => {
    service = await startLocalService({ quiet: true });
    // The outer parentheses make this an assignment to the variables above; without them the
    // opening brace would start a block.
    ({ token, userId } = await signIn(SEED_NUMBERS.withoutProfile));
  });
  after(async () => {
    await service.close();
  });

  const control = async (route: string, body: unknown) =>
    (await fetch(`${service.url}/__control${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  // The default headers are worked out on every call, so they pick up the token once sign-in has
  // set it. Passing an empty object sends the request as a guest.
  const post = (path: string, body: unknown, headers: Record<string, string> = { token }) =>
    fetch(`${service.url}/zarvokint${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  // Sends no token, since none exists yet. The code must be requested before the control route can
  // return it.
  async function signIn(number: { countryCode: string; mobileNumber: string }) {
    await post('/get-otp', number, {});
    const { otp } = await control('/otp/last', number);
    return (await (await post('/verify-otp', { ...number, otp, platform: 'android' }, {})).json()).payload as { token: string; userId: number };
  }
  const bills = async () => (await (await post('/screens/bills-and-payments', {})).json()).payload;
  // Creates an order through the app route and returns its page address, whose query carries the
  // order id that submit needs.
  const newOrder = async (amountPaisa: number) => {
    const { payload } = await (await post('/screens/payment-screen', { amountPaisa })).json();
    return new URL(payload.initialURL);
  };
  // Posts url-encoded like the page's own forms. Redirects are left unfollowed so that a test can
  // see the 303 and its location header.
  const submit = (pageUrl: URL, action: 'pay' | 'cancel') =>
    fetch(`${service.url}/zarvokint/payment-page/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ orderId: pageUrl.searchParams.get('orderId') ?? '' }).toString(),
      redirect: 'manual',
    });

  test('a new user sees the default balance, nine cards in paise and no transactions', async () => {
    const payload = await bills();
    assert.equal(payload.walletBalance.caption, '₹ 500');
    assert.equal(payload.walletBalance.nextScreen, 'PAYMENTS_SCREEN');
    assert.equal(payload.amountCards.length, 9);
    // The card's text and number describe the same amount: 5000 paise is ₹ 50.
    assert.deepEqual(payload.amountCards[0], { cardAmountString: '₹ 50', cardAmountInPaisa: 5000, cardAmountBonusString: 'No fees' });
    assert.deepEqual([payload.transactionHistory, payload.paymentLogs], [[], []]);
    const icon = await fetch(payload.tip.darkIconUrl);
    assert.equal(icon.headers.get('content-type'), 'image/svg+xml');
  });

  test('"Pay" credits once and redirects; a second submit of the same page changes nothing', async () => {
    const pageUrl = await newOrder(25000);
    const html = await (await fetch(pageUrl)).text();
    assert.match(html, /₹ 250/);
    // The page's forms post where the service takes them.
    const actions = [...html.matchAll(/action="([^"]+)"/g)].map(m => new URL(m[1], pageUrl).pathname);
    // The form actions are relative. Resolved against the page's address, they must give the paths
    // the service registers, in the order Pay, then Cancel.
    assert.deepEqual(actions, ['/zarvokint/payment-page/pay', '/zarvokint/payment-page/cancel']);

    const paid = await submit(pageUrl, 'pay');
    assert.equal(paid.status, 303);
    // The location header is relative to the address that was posted to, so that address is the
    // base here and the last path segment changes from pay to done.
    const done = new URL(paid.headers.get('location') ?? '', `${service.url}/zarvokint/payment-page/pay`);
    assert.match(await (await fetch(done)).text(), /Payment successful/);
    // The order is already settled, so both a repeated payment and a late cancel are refused. The
    // balance check below shows that neither had an effect.
    assert.equal((await submit(pageUrl, 'pay')).status, 409);
    assert.equal((await submit(pageUrl, 'cancel')).status, 409);

    const payload = await bills();
    // The default ₹ 500 plus a single payment of ₹ 250. A second credit would show ₹ 1000 in some
    // form.
    assert.equal(payload.walletBalance.caption, '₹ 750');
    // One payment appears in both lists: here with its outcome as status, and in the payment logs
    // with its direction and a sign.
    assert.deepEqual(
      payload.transactionHistory.map((r: any) => [r.status, r.balanceString]),
      [['SUCCESS', '₹ 250']],
    );
    assert.deepEqual(
      payload.paymentLogs.map((r: any) => [r.status, r.balanceString]),
      [['CREDIT', '+ ₹ 250']],
    );
    assert.ok(!Number.isNaN(Date.parse(payload.paymentLogs[0].caption)));
  });

  test('every pack offered, on the bills screen and in the connect sheet, credits exactly what its card says', async () => {
    const balance = async () => (await control('/wallet/state', { userId })).balancePaise as number;
    await control('/wallet/set-balance', { userId, paise: 0 });
    const prompt = (await (await post('/screens/wallet', { astrologerId: 'astro-1', connectType: 'CHAT' })).json()).payload;
    // The two screens name the paise field differently, cardAmountInPaisa and
    // cardAmountBonusInPaisa, so each offer is reduced to its source, card and paise before the
    // shared checks.
    const offers: Array<[string, { cardAmountString: string; cardAmountBonusString: string }, number]> = [
      ...(await bills()).amountCards.map((c: any) => ['bills', c, c.cardAmountInPaisa] as const),
      ...prompt.amountCards.map((c: any) => ['connect sheet', c, c.cardAmountBonusInPaisa] as const),
    ];
    // Without this an empty connect sheet would let the loop pass while checking nothing from it.
    assert.ok(offers.filter(([where]) => where === 'connect sheet').length >= 4);
    for (const [where, card, paise] of offers) {
      const label = `${where} ${card.cardAmountString}`;
      // Strips the rupee sign and spaces, so ₹ 50 becomes 50 and must equal 5000 / 100. Any other
      // character would stay and fail the match.
      assert.equal(card.cardAmountString.replace(/[₹\s]/g, ''), String(paise / 100), label);
      // A caption promising a bonus would need a payment that pays it.
      assert.equal(card.cardAmountBonusString, 'No fees', label);
      // The payments run one after another because each check is a difference on the same wallet;
      // payments in parallel would mix their amounts.
      const before = await balance();
      await submit(await newOrder(paise), 'pay');
      assert.equal((await balance()) - before, paise, label);
    }
  });

  test('"Cancel" logs a failed payment, newest first, and leaves the balance', async () => {
    const before = (await control('/wallet/state', { userId })).balancePaise;
    assert.equal((await submit(await newOrder(10000), 'cancel')).status, 303);
    const payload = await bills();
    assert.equal((await control('/wallet/state', { userId })).balancePaise, before);
    // Index 0 is the cancelled order although many payments came before it, which proves the
    // newest-first order as well as the status.
    assert.deepEqual(payload.transactionHistory[0].status, 'FAILED');
    // The logs hold directions, never FAILED, because an attempt that moved no money is left out
    // of them.
    assert.ok(payload.paymentLogs.every((r: any) => r.status === 'CREDIT' || r.status === 'DEBIT'));
  });

  test('a payment page for anything but whole rupees in range is refused', async () => {
    // The values fail for different reasons: 950 paise is ₹9.50 and not whole rupees, zero and the
    // negative are below the range, the string and null are not numbers, one billion paise is
    // above the limit, and 500.5 is not a whole number of paise.
    const refused = [950, 0, -500, '500', 1_000_000_000, 500.5, null];
    const statuses = await Promise.all(refused.map(async amountPaisa => (await post('/screens/payment-screen', { amountPaisa })).status));
    assert.deepEqual(statuses, refused.map(() => 461));
  });

  test('a guest gets neither the bills nor a payment page; an unknown order has no page', async () => {
    assert.equal((await post('/screens/bills-and-payments', {}, {})).status, 401);
    // 500 paise is a valid ₹5, so the refusal can come just from the missing sign-in and not from
    // the amount.
    assert.equal((await post('/screens/payment-screen', { amountPaisa: 500 }, {})).status, 401);
    assert.equal((await fetch(`${service.url}/zarvokint/payment-page?orderId=pay_nothing`)).status, 404);
    const forged = new URL(`${service.url}/zarvokint/payment-page?orderId=pay_nothing`);
    assert.equal((await submit(forged, 'pay')).status, 404);
  });

  test('the global settings carry the status labels', async () => {
    const { payload } = await (await post('/get-global-settings', {})).json();
    assert.deepEqual(payload.PAYMENT_STATUS.payment.find((r: any) => r.key === 'SUCCESS'), { key: 'SUCCESS', displayString: 'Success' });
  });
});
