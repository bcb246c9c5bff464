/*
 * Tests sign-in, the settings screen, account details, photo upload and the image store over HTTP
 * against one running local service. Signing in follows one path: ask for a code, read it back
 * through the control route, and exchange it for a token that later requests carry as a header.
 * Accounts, wallets and photos live as long as the service, so a test can meet what an earlier one
 * left behind. Console output is captured for the whole suite, because the log lines are
 * themselves checked.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startLocalService, type LocalService } from '../service';
import { SEED_NUMBERS, userForToken } from './auth';

describe('sign-in by one-time code', () => {
  let service: LocalService;
  const logs: string[] = [];
  const realLog = console.log;
  before(async () => {
    // The service's own log, kept here instead of printed.
    console.log = (...args: unknown[]) => logs.push(args.join(' '));
    // Logging must be on, or the check that a line about the sent code appears would find nothing.
    service = await startLocalService({ quiet: false });
  });
  after(async () => {
    // Restored before closing, so a failing close cannot leave the console patched.
    console.log = realLog;
    await service.close();
  });

  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(`${service.url}/zarvokint${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  const lastCode = async (number: { countryCode: string; mobileNumber: string }) => {
    const response = await fetch(`${service.url}/__control/otp/last`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(number),
    });
    return (await response.json()).otp as string | null;
  };
  const signIn = async (number: { countryCode: string; mobileNumber: string }) => {
    assert.deepEqual((await post('/get-otp', number)).body, { payload: { sent: true } });
    // Read before verifying, since a successful sign-in deletes the pending code and the control
    // route would then answer null.
    const otp = await lastCode(number);
    return post('/verify-otp', { ...number, otp, referrer: null, platform: 'android' });
  };

  test('a sent code signs the user in once; the token names the user; the code is never logged', async () => {
    const number = SEED_NUMBERS.withProfile;
    // Drops earlier lines, so the checks below look only at what this request logs.
    logs.length = 0;
    await post('/get-otp', number);
    const otp = await lastCode(number);
    // Codes are padded on the left, so a drawn 42 is sent as "0042" and must be handled as text.
    assert.match(otp ?? '', /^\d{4}$/);
    assert.ok(logs.some(line => line.includes('sent a one-time code')));
    // The log masks the number down to its last two digits: 9876543210 appears as +91, eight dots
    // and 10, so the full number is not found.
    assert.ok(logs.every(line => !line.includes(otp!) && !line.includes(number.mobileNumber)), logs.join('\n'));

    const verified = await post('/verify-otp', { ...number, otp, referrer: 'utm_source=x', platform: 'android' });
    assert.equal(verified.status, 200);
    const { payload } = verified.body;
    assert.equal(payload.verified, true);
    assert.equal(payload.userId, 101);
    assert.equal(payload.nextScreen, 'HOME_SCREEN');
    assert.equal(userForToken(payload.token)?.userId, 101);

    // The same correct code a second time: the first success removed it, so it is answered like an
    // expired one.
    const again = await post('/verify-otp', { ...number, otp, referrer: null, platform: 'android' });
    assert.equal(again.status, 461);
  });

  test('a user without a profile is sent to the first-run profile screen; an unknown number gets a new account', async () => {
    assert.equal((await signIn(SEED_NUMBERS.withoutProfile)).body.payload.nextScreen, 'PROFILE_SCREEN');
    const fresh = await signIn({ countryCode: '+44', mobileNumber: '7700900123' });
    assert.equal(fresh.body.payload.nextScreen, 'PROFILE_SCREEN');
    // An unknown number creates an account without profiles. New ids count up from 1001, clear of
    // the seeded 101, 102 and 900.
    assert.ok(fresh.body.payload.userId > 1000);
    assert.equal((await signIn(SEED_NUMBERS.superUser)).body.payload.userId, 900);
  });

  test('a wrong code is refused with a message, and five wrong codes void the sent one', async () => {
    const number = SEED_NUMBERS.withoutProfile;
    await post('/get-otp', number);
    const otp = (await lastCode(number))!;
    // Guarantees a wrong guess even when the random code happens to be 0000.
    const wrong = otp === '0000' ? '1111' : '0000';
    const refused = await post('/verify-otp', { ...number, otp: wrong, platform: 'android' });
    assert.deepEqual(refused, { status: 461, body: { error: 'The OTP you entered is incorrect' } });
    // The refusal above was the first wrong attempt; these four make five, which deletes the
    // pending code. That is why even the right code fails on the next line.
    for (let i = 0; i < 4; i += 1) await post('/verify-otp', { ...number, otp: wrong, platform: 'android' });
    assert.equal((await post('/verify-otp', { ...number, otp, platform: 'android' })).status, 461);
  });

  // The first two bodies have a valid dial code and fail on the number; the last two already fail
  // on the missing dial code. A bare string has no such fields, so it is refused in the same way.
  for (const [label, body] of [
    ['spaces only', { countryCode: '+91', mobileNumber: '   ' }],
    ['letters', { countryCode: '+91', mobileNumber: '98ab' }],
    ['no dial code', { mobileNumber: '9876543210' }],
    ['not an object', 'hello'],
  ] as const) {
    test(`a code request with ${label} is refused with a message`, async () => {
      const answer = await post('/get-otp', body);
      assert.equal(answer.status, 461);
      assert.equal(typeof answer.body.error, 'string');
    });
  }

  test('settings and account details follow the token', async () => {
    const get = async (path: string, token?: string) => {
      const response = await fetch(`${service.url}/zarvokint${path}`, { headers: token ? { token } : {} });
      return { status: response.status, body: await response.json() };
    };
    const guest = (await get('/screens/settings-screen')).body.payload;
    assert.equal(guest.userDetailCard.isLoggedIn, false);
    // A guest still gets the tiles, but none of them may lead to a screen.
    assert.ok(guest.settingScreenResponse.every((t: { nextScreen?: string }) => !t.nextScreen));
    assert.deepEqual(Object.keys(guest).sort(), ['appDetails', 'settingScreenResponse', 'socialMedia', 'userDetailCard']);

    const token = (await signIn(SEED_NUMBERS.withProfile)).body.payload.token;
    const card = (await get('/screens/settings-screen', token)).body.payload.userDetailCard;
    assert.equal(card.isLoggedIn, true);
    assert.equal(card.hasProfile, true);
    assert.equal(card.heading, 'Meera Iyer');
    // The wallet tile shows the wallet itself, so a recharge or a consultation shows at once.
    const walletTile = async () =>
      (await get('/screens/settings-screen', token)).body.payload.settingScreenResponse.find((t: { heading: string }) => t.heading === 'Wallet');
    const userId = userForToken(token)!.userId;
    // Balances are held in hundredths of a rupee: 12345 shows as 123.45, and a credit of 5000
    // makes 17345, shown as 173.45. The same token is used throughout, so no new sign-in is needed
    // to see the change.
    service.context.state.wallets.setBalance(userId, 12345);
    assert.equal((await walletTile()).balance, '₹ 123.45');
    service.context.state.wallets.credit(userId, 5000, 'test');
    assert.equal((await walletTile()).balance, '₹ 173.45');

    const noProfileToken = (await signIn(SEED_NUMBERS.withoutProfile)).body.payload.token;
    assert.equal((await get('/screens/settings-screen', noProfileToken)).body.payload.userDetailCard.hasProfile, false);

    const self = await get('/user-profile?command=SELF', token);
    assert.equal(self.body.payload.userSettingsProfile.name, 'Meera Iyer');
    assert.match(self.body.payload.userSettingsProfile.defaultProfileImage.light, /\/zarvokint\/images\/profile\//);
    assert.equal((await get('/user-profile?command=SELF')).status, 401);
    assert.equal((await get('/user-profile?command=SELF', 'forged')).status, 401);
  });

  test('a photo upload is stored, served back and named in the account details', async () => {
    const token = (await signIn(SEED_NUMBERS.withProfile)).body.payload.token;
    // No content-type is set here: fetch derives it from the form, including the boundary the
    // server needs to split the parts.
    const upload = (form: FormData, headers: Record<string, string> = { token }) =>
      fetch(`${service.url}/zarvokint/upload-profile-photo`, { method: 'POST', headers, body: form });

    const photoForm = (bytes: Uint8Array<ArrayBuffer> | string, type: string) => {
      const form = new FormData();
      form.append('profilePhoto', new Blob([bytes], { type }), 'me');
      return form;
    };
    // The eight signature bytes of a PNG and three fillers. The type check reads only the
    // signature, so this passes without being a full picture.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const answer = await upload(photoForm(png, 'image/png'));
    assert.equal(answer.status, 200);
    const { profilePhoto } = await answer.json();
    // Fetched without a token on purpose, as the address alone has to be enough to show the photo.
    const served = await fetch(profilePhoto);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), png);
    const self = await fetch(`${service.url}/zarvokint/user-profile?command=SELF`, { headers: { token } });
    assert.equal((await self.json()).payload.userSettingsProfile.profilePhotoLink, profilePhoto);

    // A second upload replaces the first: the old address shows the new picture, typed from its bytes.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
    // JPEG bytes under a PNG label: the label only has to name an accepted picture type, and the
    // type served later comes from the bytes.
    const second = (await (await upload(photoForm(jpeg, 'image/png'))).json()).profilePhoto;
    // The stored name stays the same for a user and only the version in the query grows, from v=1
    // to v=2 here. So the addresses differ, yet both lead to the newest picture.
    assert.notEqual(second, profilePhoto);
    for (const address of [profilePhoto, second]) {
      const now = await fetch(address);
      assert.equal(now.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(new Uint8Array(await now.arrayBuffer()), jpeg);
    }

    assert.equal((await upload(photoForm('hi', 'text/plain'))).status, 461);
    // A picture label on bytes that are no picture.
    assert.equal((await upload(photoForm('<script>alert(1)</script>', 'image/png'))).status, 461);
    // A valid picture without a login gets 401 rather than 461, because the user is checked before
    // the upload is read.
    assert.equal((await upload(photoForm(png, 'image/png'), {})).status, 401);
  });

  test('the pictures of the image store are served', async () => {
    const slide = await fetch(`${service.url}/zarvokint/images/SlidingIntroScreen/Frame1.png`);
    assert.equal(slide.status, 200);
    // The path ends in .png, but the store answers with an SVG, so the content type has to be
    // stated from the actual data and not from the extension.
    assert.equal(slide.headers.get('content-type'), 'image/svg+xml');
  });
});
