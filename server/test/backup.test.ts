/*
 * Uploads backup snapshots for one user and reads them back through the list and by id, to check
 * that content, size limit, order and the number kept are right. Each test has its own server,
 * account and manual clock.
 */
import { BACKUPS_KEPT } from '../src/db/backups';
import { backupSnapshot } from './support/fixtures';
import { manualClock, signUp, startStandIn, type Account, type StandIn } from './support/standIn';

describe('backups', () => {
  let clock: ReturnType<typeof manualClock>;
  let standIn: StandIn;
  let account: Account;

  beforeEach(async () => {
    clock = manualClock();
    standIn = await startStandIn({ now: clock.now });
    account = await signUp(standIn, '13800000001');
  });
  afterEach(() => standIn.close());

  const list = async () => ((await standIn.get('backup/get_id_list', account.token)).body.data as { objects: { _id: string; created: string }[] }).objects;

  test('a backup of several megabytes comes back exactly as it was sent', async () => {
    const snapshot = backupSnapshot(account.userId, 15_000);
    // Guards the test itself: should the fixture shrink, this fails instead of quietly testing a
    // small body.
    expect(JSON.stringify(snapshot).length).toBeGreaterThan(3_000_000);
    const upload = await standIn.post('backup/upload', snapshot, account.token);
    expect(upload.body.code).toBe(0);

    const [entry] = await list();
    // The clock stands still unless it is advanced, so the creation time can be compared exactly.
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

  test(`the list is newest first and keeps the last ${BACKUPS_KEPT}`, async () => {
    const ids: string[] = [];
    // Runs one time more than the number kept: with 3 kept there would be 4 uploads, the first
    // would drop out, and the list would be the 4th, 3rd and 2nd.
    for (let index = 0; index <= BACKUPS_KEPT; index += 1) {
      // Gives each backup a time of its own, so that the order is clear.
      clock.advance(1000);
      ids.push(((await standIn.post('backup/upload', backupSnapshot(account.userId), account.token)).body.data as { _id: string })._id);
    }
    const entries = await list();
    expect(entries.map((entry) => entry._id)).toEqual(ids.slice(1).reverse());
  });
});
