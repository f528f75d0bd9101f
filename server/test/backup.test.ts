import { randomUUID } from 'node:crypto';
import type { ServerConfig } from '../src/config';
import { DEFAULT_BACKUPS_KEPT } from '../src/config';
import { backupSnapshot } from './support/fixtures';
import { manualClock, signUp, startStandIn, type Account, type StandIn } from './support/standIn';

describe('backups', () => {
  let clock: ReturnType<typeof manualClock>;
  let standIn: StandIn;
  let account: Account;

  // Replaces the clock, the server and the account together. A test that calls it again has to
  // close the running server first, since `afterEach` closes only the latest one.
  const start = async (config: Partial<ServerConfig> = {}) => {
    clock = manualClock();
    standIn = await startStandIn({ now: clock.now, config });
    account = await signUp(standIn, '13800000001');
  };
  beforeEach(() => start());
  afterEach(() => standIn.close());

  // The default token is read at each call, so it follows the account after a second `start`.
  const list = async (token = account.token) =>
    ((await standIn.get('backup/get_id_list', token)).body.data as { objects: { _id: string; created: string }[] }).objects;

  const upload = async (key?: string, token = account.token) => {
    clock.advance(1000);
    // Without a key the header is left out altogether, not sent empty. The snapshot names the main
    // account even when another user's token is given.
    const answer = await standIn.request('POST', '/api/backup/upload', backupSnapshot(account.userId), token, {
      headers: key === undefined ? {} : { 'idempotency-key': key },
    });
    return answer.body;
  };

  test('a backup of several megabytes comes back exactly as it was sent', async () => {
    const snapshot = backupSnapshot(account.userId, 15_000);
    // Guards the test itself: should the fixture shrink, the round trip would no longer cover a
    // large body.
    expect(JSON.stringify(snapshot).length).toBeGreaterThan(3_000_000);
    const upload = await standIn.post('backup/upload', snapshot, account.token);
    expect(upload.body.code).toBe(0);

    const [entry] = await list();
    // This upload does not go through the helper, so the clock has stood still since and the time
    // can be compared exactly.
    expect(entry).toEqual({ _id: (upload.body.data as { _id: string })._id, created: new Date(clock.now()).toISOString() });
    const restored = await standIn.get(`backup/get_data/${encodeURIComponent(entry._id)}`, account.token);
    expect(restored.body).toEqual({ code: 0, data: { _id: entry._id, created: entry.created, data: snapshot } });
  });

  test('a body above the limit is refused with the envelope and stores nothing', async () => {
    const answer = await standIn.post('backup/upload', backupSnapshot(account.userId, 80_000), account.token);
    expect(answer.status).toBe(413);
    expect(answer.body).toMatchObject({ code: 413, msg_cn: '请求内容过大' });
    expect(await list()).toEqual([]);
  });

  test.each([
    ['by default', undefined, DEFAULT_BACKUPS_KEPT],
    ['as set', 3, 3],
  ])('the list is newest first, and a backup beyond the number kept (%s) drops the oldest', async (_name, backupsKept, kept) => {
    if (backupsKept !== undefined) {
      await standIn.close();
      await start({ backupsKept });
    }
    const ids: string[] = [];
    // The loop runs one past the number kept. With 3 kept, four uploads are made, the first is
    // dropped and the list reads fourth, third, second.
    for (let index = 0; index <= kept; index += 1) ids.push(((await upload(randomUUID())).data as { _id: string })._id);
    const entries = await list();
    expect(entries.map((entry) => entry._id)).toEqual(ids.slice(1).reverse());
  });

  test('an upload sent again with its key is stored once and answered with the same backup', async () => {
    const key = randomUUID();
    const first = await upload(key);
    // The repeat differs in letter case and comes a second later, yet gets the first answer back,
    // creation time included.
    const again = await upload(key.toUpperCase());
    expect(first.code).toBe(0);
    expect(again).toEqual(first);
    expect(await list()).toEqual([first.data]);

    // another upload, and another user's upload with the same key, are backups of their own
    const other = await upload(randomUUID());
    const stranger = await signUp(standIn, '13800000002');
    expect((await upload(key, stranger.token)).code).toBe(0);
    expect(await list()).toEqual([other.data, first.data]);
    expect(await list(stranger.token)).toHaveLength(1);
  });

  test('uploads without a key, as older apps send them, are each stored; a key that is no UUID is refused', async () => {
    await upload();
    await upload();
    expect(await list()).toHaveLength(2);
    // The refusal stands in the body's code; the unchanged length on the next line shows that
    // nothing was stored.
    expect(await upload('../../etc')).toMatchObject({ code: 400 });
    expect(await list()).toHaveLength(2);
  });
});
