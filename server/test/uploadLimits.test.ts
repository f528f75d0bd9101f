/*
 * Sends multipart forms to one listening server and checks that a forged token or a used-up quota
 * gets an upload refused, without the server waiting for, piling up or leaving behind the picture.
 * The tests share the server and its data directory. The two that expect both picture folders to
 * be empty therefore come before the quota test, whose uploads are accepted.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { FAILURES } from '../src/envelope';
import { MAX_PICTURE_BYTES } from '../src/routes/upload';
import { signUp, startStandIn, type StandIn } from './support/standIn';

const BOUNDARY = 'standin-test-boundary';
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
/**
 * Kept apart from the token part so that a test can send either one first. It ends in a blank
 * line, after which the content follows directly.
 */
const FILE_HEAD =
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\n` +
  'Content-Type: application/octet-stream\r\n\r\n';
const tokenPart = (token: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n`;
const END = `--${BOUNDARY}--\r\n`;
const FORGED = 'eyJhbGciOiJIUzI1NiJ9.eyJkYXRhIjp7ImlkIjoieCJ9fQ.forged';

describe('uploads', () => {
  let standIn: StandIn;
  let port: number;

  beforeAll(async () => {
    // Room for exactly three test pictures: 3 × 72 = 216 bytes, which a fourth would raise to 288.
    standIn = await startStandIn({ config: { pictureQuotaBytes: 3 * PNG.length } });
    await standIn.app.listen({ host: '127.0.0.1', port: 0 });
    port = (standIn.app.server.address() as AddressInfo).port;
  });
  afterAll(() => standIn.close());

  // An empty list means that neither a finished picture nor a partly received one is on disk.
  const leftOver = () => ['images', 'incoming'].flatMap((folder) => fs.readdirSync(path.join(standIn.dataDir, folder)));

  /** Posts the form in the app's order, the picture first, streaming one shared buffer as its content. */
  const postForm = (picture: Buffer, token: string) =>
    new Promise<{ status: number; body: { code: number; msg_cn?: string } }>((resolve, reject) => {
      const head = Buffer.from(FILE_HEAD);
      // The leading line break ends the picture's content and is not part of it.
      const tail = Buffer.from(`\r\n${tokenPart(token)}${END}`);
      const request = http.request({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/upload',
        headers: {
          'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
          'content-length': head.length + picture.length + tail.length,
        },
      });
      request.on('response', (response) => {
        let text = '';
        response.on('data', (chunk) => (text += String(chunk)));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      });
      // the server may answer and close before the whole form has gone
      request.on('error', reject);
      // Written in three pieces so that the picture is not copied into a joined body. Client and
      // server share one process, and such copies would count in the memory measured below.
      request.write(head);
      request.write(picture);
      request.end(tail);
    });

  test('a form that names a forged token before its picture is refused before the picture is read', async () => {
    const socket = net.connect(port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    const start = `${tokenPart(FORGED)}${FILE_HEAD}`;
    // Promises a full-size picture after the opening parts. The string's length serves as a byte
    // count because the text is all ASCII.
    socket.write(
      `POST /upload HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
        `Content-Length: ${start.length + MAX_PICTURE_BYTES}\r\n\r\n${start}`,
    );
    socket.write(Buffer.alloc(64 * 1024, 1));
    // the rest of the picture is never sent
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => {
        text += String(chunk);
        if (text.includes('}')) resolve(text);
      });
      setTimeout(() => resolve(text), 3000).unref();
    });
    // The request stays incomplete for good, so the connection is cut here and not left for the
    // server to wait on when it closes.
    socket.destroy();
    expect(answer).toMatch(/^HTTP\/1\.1 401/);
    expect(answer).toContain(JSON.stringify({ code: 401, msg: FAILURES.UNAUTHORIZED.msg, msg_cn: FAILURES.UNAUTHORIZED.msg_cn }));
    expect(leftOver()).toEqual([]);
  });

  test('forty parallel 5 MB uploads with a forged token are refused without the server holding them in memory', async () => {
    // Comes to 1024 bytes below the limit, so the refusal must come from the token and not from
    // the size.
    const picture = Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES - PNG.length - 1024, 1)]);
    // `gc` exists only when Node runs with `--expose-gc`. Without it the baseline may include
    // buffers not yet collected.
    global.gc?.();
    const before = process.memoryUsage().arrayBuffers;
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().arrayBuffers)), 5);
    const answers = await Promise.all(Array.from({ length: 40 }, () => postForm(picture, FORGED)));
    clearInterval(sampler);
    // The set folds forty equal answers into one entry, so a single different answer makes the
    // comparison fail.
    expect(new Set(answers.map((answer) => `${answer.status} ${answer.body.code}`))).toEqual(new Set(['401 401']));
    // the server held every picture whole before: over 120 MB here
    expect((peak - before) / 1024 / 1024).toBeLessThan(60);
    expect(leftOver()).toEqual([]);
  });

  test("each user's pictures have a quota, answered in the app's words", async () => {
    const a = await signUp(standIn, '13800000001');
    const b = await signUp(standIn, '13800000002');
    const tokenOf = async (token: string) => (await standIn.get('auth/qiniu_token', token)).body.data as string;
    const aToken = await tokenOf(a.token);
    // Uploads one after another, filling the quota to the last byte. Reaching it exactly is still
    // allowed.
    for (let picture = 0; picture < 3; picture += 1) expect((await postForm(PNG, aToken)).body.code).toBe(0);
    // A full quota is answered with status 200 and its own code, unlike a bad token, which gets a
    // 401 status.
    expect(await postForm(PNG, aToken)).toEqual({
      status: 200,
      body: { code: 1043, msg: FAILURES.PICTURE_QUOTA.msg, msg_cn: '您上传的图片已达存储上限，无法继续上传' },
    });
    expect((await postForm(PNG, await tokenOf(b.token))).body.code).toBe(0);
    expect(fs.readdirSync(path.join(standIn.dataDir, 'incoming'))).toEqual([]);
  });
});
