/*
 * Sends pictures to the upload route in the multipart form the app uses and fetches them back. One
 * server and one upload token serve all tests, so stored files add up and the refusal cases
 * compare the number of files before and after. The remaining tests ask for pictures that were not
 * uploaded here: the default avatar, and a name that leads out of the picture folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { FAILURES } from '../src/envelope';
import { MAX_PICTURE_BYTES } from '../src/routes/upload';
import { signUp, startStandIn, type StandIn } from './support/standIn';

const BOUNDARY = 'standin-test-boundary';
/**
 * The eight signature bytes of a PNG followed by 64 filler bytes. It is no complete image, yet it
 * is accepted as PNG, which shows that the upload does not need a decodable picture.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);

/** The upload form as the app sends it: the picture first, then the token. */
const form = (picture: Buffer, token: string) =>
  Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    picture,
    Buffer.from(`\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--${BOUNDARY}--\r\n`),
  ]);

describe('pictures', () => {
  let standIn: StandIn;
  let uploadToken: string;

  beforeAll(async () => {
    standIn = await startStandIn();
    const account = await signUp(standIn, '13800000001');
    uploadToken = (await standIn.get('auth/qiniu_token', account.token)).body.data as string;
  });
  afterAll(() => standIn.close());

  // The boundary in the header must be the one `form` writes into the body, or the parts cannot be
  // told apart. The `host` header matters as well: the address of the stored picture is built from
  // it.
  const upload = async (picture: Buffer, token = uploadToken) => {
    const response = await standIn.app.inject({
      method: 'POST',
      url: '/upload/',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, host: 'pictures.test:8080' },
      payload: form(picture, token),
    });
    return { status: response.statusCode, body: response.json() as { code: number; url?: string; data?: { url: string } } };
  };
  // Counts the files on disk, so a refused upload that left something behind would show up.
  const storedCount = () => fs.readdirSync(path.join(standIn.dataDir, 'images')).length;

  test('an uploaded picture is stored under a random name and served back with either processing query', async () => {
    const answer = await upload(PNG);
    // The address appears twice in the answer, at the top level and under `data`, and both must be
    // the same.
    expect(answer.body).toEqual({ code: 0, url: expect.any(String), data: { url: answer.body.url } });
    const address = new URL(answer.body.url ?? '');
    expect(address.origin).toBe('http://pictures.test:8080');
    // The form names the file `photo.jpg`, yet it is stored as `.png`: the ending follows the
    // content, and nothing of the sent name is kept.
    expect(address.pathname).toMatch(/^\/images\/[0-9a-f]{32}\.png$/);

    // The queries ask for a smaller JPG or GIF, but the stored bytes come back unchanged as PNG;
    // the query must merely not get in the way.
    for (const query of ['?imageMogr2/thumbnail/!200x200r/strip/format/jpg', '?imageMogr2/thumbnail/!1080x810r/strip/format/gif']) {
      const served = await standIn.app.inject({ method: 'GET', url: `${address.pathname}${query}` });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/png');
      expect(served.rawPayload.equals(PNG)).toBe(true);
    }
  });

  // The attempts are functions because `uploadToken` is not set until `beforeAll` has run. The
  // oversized picture starts with a valid signature and exceeds the limit by the 72 bytes of
  // `PNG`, so size alone is the reason. The forged token keeps its length and differs in its last
  // two characters.
  test.each<[string, () => Promise<{ status: number; body: { code: number } }>, number]>([
    ['a file that is no picture', () => upload(Buffer.from('<html><script>alert(1)</script></html>')), FAILURES.PICTURE_TYPE.code],
    ['a picture above 5 MB', () => upload(Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)])), FAILURES.PICTURE_TOO_LARGE.code],
    ['an empty file', () => upload(Buffer.alloc(0)), FAILURES.PICTURE_MISSING.code],
    ['a forged token', () => upload(PNG, `${uploadToken.slice(0, -2)}xx`), FAILURES.UNAUTHORIZED.code],
  ])('%s is refused and nothing is stored', async (_label, attempt, code) => {
    const before = storedCount();
    expect((await attempt()).body.code).toBe(code);
    expect(storedCount()).toBe(before);
  });

  test('the default member avatar ships with the server', async () => {
    const answer = await standIn.app.inject({
      method: 'GET',
      url: '/images/default_member_avatar.png?imageMogr2/thumbnail/!200x200r/strip/format/gif',
    });
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([200, 'image/png']);
  });

  test('a name outside the stored form is not served', async () => {
    // `%2F` is an encoded slash, so the path stays a single name below `/images/` that decodes to
    // `../token.key`. Status 400 shows that the name is refused for its form.
    const answer = await standIn.app.inject({ method: 'GET', url: '/images/..%2Ftoken.key' });
    expect(answer.statusCode).toBe(400);
  });
});
