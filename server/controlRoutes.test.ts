/*
 * Calls the control routes over HTTP on one local service, started once for the suite and closed
 * at its end. The expected fields are read from the service's own route table, so a newly
 * registered POST route is covered without touching the tests. State carries over from test to
 * test: a balance set in one is still there in the next.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { startLocalService, type LocalService } from './service';
import { SEED_NUMBERS } from './routes/auth';

describe('control routes', () => {
  let service: LocalService;
  before(async () => {
    service = await startLocalService({ quiet: true });
  });
  after(async () => {
    await service.close();
  });

  // The body goes through JSON.stringify, so null arrives as the JSON text `null`. The answer is
  // parsed as JSON whatever its status, since refusals carry their details there too.
  const control = async (route: string, body: unknown) => {
    const response = await fetch(`${service.url}/__control${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, any> };
  };
  // A function, not a constant, because `service` is only assigned once the `before` hook has run.
  const postRoutes = () => service.context.control.routes().filter(r => r.method === 'POST');
  const required = (fields: Record<string, string>) => Object.keys(fields).filter(name => !fields[name].endsWith('?'));
  const userId = async () => (await control('/auth/users', {})).body.users.find((u: any) => u.mobileNumber === SEED_NUMBERS.withProfile.mobileNumber).userId;

  test('every route refuses a field it does not take and a body without a required field, naming the field', async () => {
    for (const { path: route, fields } of postRoutes()) {
      // Unknown names are checked before missing ones, so this body gets the "unknown field"
      // answer even where required fields are absent.
      const unknown = await control(route, { notAField: 1 });
      assert.equal(unknown.status, 400, route);
      assert.equal(unknown.body.field, 'notAField', route);
      assert.match(unknown.body.error, /unknown field "notAField"/, route);
      const [first] = required(fields);
      // Fields are checked in declared order, so an empty body is refused for the first required
      // one. Without a required field the empty body would be valid and the route would really
      // run, so it isn't sent.
      if (first) {
        const missing = await control(route, {});
        assert.equal(missing.status, 400, route);
        assert.equal(missing.body.field, first, route);
        assert.match(missing.body.error, new RegExp(`missing field "${first}"`), route);
      }
    }
  });

  test('a refused body changes nothing', async () => {
    const id = await userId();
    const before = (await control('/wallet/state', { userId: id })).body.balancePaise;
    // "paisa" for "paise": the typo is named, and the balance stays.
    const typo = await control('/wallet/set-balance', { userId: id, paisa: 100 });
    assert.deepEqual([typo.status, typo.body.field], [400, 'paisa']);
    assert.match(typo.body.error, /it takes userId, paise/);
    assert.equal((await control('/wallet/state', { userId: id })).body.balancePaise, before);
    // The same request with the right name goes through, which shows that the spelling alone
    // caused the refusal.
    assert.equal((await control('/wallet/set-balance', { userId: id, paise: 12345 })).status, 200);
    assert.equal((await control('/wallet/state', { userId: id })).body.balancePaise, 12345);
  });

  // Route, body, and the field the answer must name; null means the body itself is not an object.
  // User id 1 need not exist, as the kinds are checked before the handler runs.
  const wrongKinds: Array<[string, unknown, string | null]> = [
    ['/wallet/set-balance', { userId: 1, paise: '100' }, 'paise'],
    ['/mqtt/publish', { topic: 5 }, 'topic'],
    ['/call-room/settings', { autoJoin: 'yes' }, 'autoJoin'],
    ['/connect-requests/set', { userId: 1, others: {} }, 'others'],
    ['/connect-requests/upsert', { userId: '', connectRequest: {} }, 'userId'],
    ['/fail', [{ path: '/health' }], null],
    ['/clear-failures', null, null],
  ];
  for (const [route, body, field] of wrongKinds) {
    test(`${route} refuses ${JSON.stringify(body)}`, async () => {
      const answer = await control(route, body);
      assert.equal(answer.status, 400);
      // Strict equality tells null from undefined, and an answer without a field has undefined
      // here.
      assert.equal(answer.body.field, field ?? undefined);
      assert.match(answer.body.error, field ? new RegExp(`"${field}" must be`) : /body must be a JSON object/);
    });
  }

  test('a failure rule takes the REST path with or without the /zarvokint prefix', async () => {
    for (const given of ['/health', '/zarvokint/health']) {
      // With `times: 1` the first fetch uses the rule up, so the second gets 200 and the next
      // spelling starts without a leftover rule.
      assert.equal((await control('/fail', { path: given, status: 503, times: 1 })).status, 200);
      assert.equal((await fetch(`${service.url}/zarvokint/health`)).status, 503, given);
      assert.equal((await fetch(`${service.url}/zarvokint/health`)).status, 200, given);
    }
  });

  test('the README lists every control route with exactly the fields it takes', () => {
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    const listed = new Map<string, string[]>();
    // A row such as "| `POST /wallet/set-balance` | `userId`, `paise` |" yields the route and then
    // the backticked names of its second cell.
    for (const [, route, cell] of readme.matchAll(/^\| `((?:GET|POST) \/[^`]+)` \| ([^|]*) \|/gm)) {
      listed.set(route, [...cell.matchAll(/`([^`]+)`/g)].map(m => m[1]));
    }
    const registered = service.context.control.routes().map(r => `${r.method} ${r.path}`);
    assert.deepEqual([...listed.keys()].sort(), [...registered].sort());
    for (const { method, path: route, fields } of service.context.control.routes()) {
      // The "?" moves from the kind to the name: `times: 'number?'` is expected as `times?`. The
      // order of the fields counts as well.
      const expected = Object.entries(fields).map(([name, kind]) => (kind.endsWith('?') ? `${name}?` : name));
      assert.deepEqual(listed.get(`${method} ${route}`), expected, `${method} ${route}`);
    }
  });
});
