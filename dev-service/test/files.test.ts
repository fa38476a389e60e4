// Uploaded files on disk: any name, ranges for players, a quota per user, and a size limit that
// stops reading the moment it is passed.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import type { AuthUser, DirectMessage } from '../src/apiRecords';
import { UNUSED_KEPT_MS } from '../src/rules/files';
import { userByName } from '../src/rules/shared';
import { stateOf } from '../src/store';
import { sizeLimitText } from '../src/templates';
import { DETAIL } from '../src/texts';
import { detailOf, open, upload, type Client } from './helpers';
import { media, wavOf } from './media';

const KB = 1024;
const MB = 1024 * KB;

/** The name a Content-Disposition carries in its encoded form. */
function encodedName(header: unknown): string {
  // The value ends at the next semicolon, so a parameter after it is not swallowed.
  const match = /filename\*=UTF-8''([^;]+)/.exec(String(header));
  assert.ok(match, `no encoded name in ${String(header)}`);
  return decodeURIComponent(match[1]);
}

describe('file names', () => {
  let c: Client;
  let token: string;
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open the function body.
  before(async () => ({ client: c, token } = await open()));
  after(() => c.close());

  // Sends the same PNG under the given name. A missing URL becomes an empty string, which the
  // pattern check in the test then rejects.
  const avatar = async (filename: string) => {
    const res = await upload(c, 'PUT', '/api/v1/users/me/avatar', token, {
      files: [{ name: 'avatar_file', filename, type: 'image/png', data: media.png() }],
    });
    assert.equal(res.status, 200, res.text);
    return (res.body as AuthUser).avatar_url ?? '';
  };

  // Description, name sent, name expected back. Both kinds of slash count as folder separators, so
  // only passwd.png is left of the third name, while U+202E and U+0007 vanish from the fourth with
  // nothing put in their place.
  const NAMES: [string, string, string][] = [
    ['Persian', 'عکس پروفایل.png', 'عکس پروفایل.png'],
    ['an emoji', 'me 🎵.png', 'me 🎵.png'],
    ['folders in it', '../../etc\\passwd.png', 'passwd.png'],
    ['a direction override and a control character', 'a\u202egnp.exe\u0007.png', 'agnp.exe.png'],
  ];
  for (const [what, sent, kept] of NAMES) {
    test(`a name with ${what} is stored under a plain key and sent back encoded, every time`, async () => {
      const url = await avatar(sent);
      // Only plain ASCII may follow the hex segment, so no Persian letter or emoji of the name can
      // reach the URL.
      assert.match(url, /^\/media\/u\/image\/[0-9a-f]+\/[A-Za-z0-9._-]+$/);
      for (let i = 0; i < 2; i++) {
        const res = await c.app.inject({ method: 'GET', url });
        assert.equal(res.statusCode, 200, res.body);
        const header = String(res.headers['content-disposition']);
        // The quoted name may hold printable ASCII only, since Node refuses header values with
        // characters beyond Latin-1; the real name travels in the encoded parameter.
        assert.match(header, /^inline; filename="[\x20-\x7e]*"; filename\*=UTF-8''/);
        assert.equal(encodedName(header), kept);
      }
    });
  }

  test('players get the byte ranges they ask for, from the file on disk', async () => {
    const data = media.wav();
    const res = await upload(c, 'POST', '/api/v1/messages/conversations/arman/voice', token, {
      fields: [['duration_seconds', '2']],
      files: [{ name: 'voice_file', filename: 'v.wav', type: 'audio/wav', data }],
    });
    const url = (res.body as DirectMessage).voice_url ?? '';
    // Range ends are inclusive and subarray ends are not, so bytes=4-7 is subarray(4, 8), four
    // bytes. A leading minus asks for the last bytes. A start equal to the length is already past
    // the last byte, hence 416 and no bytes to compare.
    const ranges: [string, number, Buffer | null][] = [
      ['bytes=4-7', 206, data.subarray(4, 8)],
      ['bytes=-4', 206, data.subarray(data.length - 4)],
      [`bytes=${data.length - 2}-`, 206, data.subarray(data.length - 2)],
      [`bytes=${data.length}-`, 416, null],
    ];
    for (const [range, status, bytes] of ranges) {
      const part = await c.app.inject({ method: 'GET', url, headers: { range } });
      assert.equal(part.statusCode, status, range);
      // Compares the raw buffer, because turning audio bytes into a string would lose some of
      // them.
      if (bytes) assert.deepEqual(part.rawPayload, bytes, range);
    }
  });
});

// The quota tests share one service but not their users: sara and arman fill their space in one,
// kian in the other, so neither depends on what the other stored.
describe('storage of uploads', () => {
  let c: Client;
  let tokens: Record<string, string>;
  before(
    async () =>
      ({ client: c, tokens } = await open({ uploadQuota: 100 * KB, uploadLimits: { audio: MB } }, ['sara', 'arman'])),
  );
  after(() => c.close());

  const voice = (user: string, data: Buffer) =>
    upload(c, 'POST', `/api/v1/messages/conversations/${user === 'sara' ? 'arman' : 'sara'}/voice`, tokens[user], {
      files: [{ name: 'voice_file', filename: 'v.wav', type: 'audio/wav', data }],
    });

  test('kept files live in the run folder, not in memory, and the folder goes when the service closes', async () => {
    // A service of its own, because the test closes it and then looks for its folder.
    const other = await open();
    const res = await upload(other.client, 'PUT', '/api/v1/users/me/avatar', other.token, {
      files: [{ name: 'avatar_file', filename: 'a.png', type: 'image/png', data: media.png() }],
    });
    assert.equal(res.status, 200);
    // Takes the first stored object, so this relies on a service that starts with none.
    const [object] = stateOf(other.client.store).objects.values();
    // The separator at the end keeps a sibling folder whose name merely begins the same from
    // passing.
    assert.ok(object.path.startsWith(other.client.store.folders.objects + path.sep));
    assert.deepEqual(fs.readFileSync(object.path), media.png());
    await other.client.close();
    assert.equal(fs.existsSync(other.client.store.folders.root), false);
  });

  test("a user's files stop at the quota; another user still has room", async () => {
    // Two files of 45 KB use 90 of the 100 KB, so 20 KB more would make 110 and is refused,
    // although each file is far below the 1 MB size limit.
    assert.equal((await voice('sara', wavOf(45 * KB))).status, 201);
    assert.equal((await voice('sara', wavOf(45 * KB))).status, 201);
    const kept = stateOf(c.store).objects.size;
    const over = await voice('sara', wavOf(20 * KB));
    assert.equal(over.status, 413);
    assert.equal(detailOf(over), DETAIL['Your uploads have used all their storage space']);
    assert.equal(stateOf(c.store).objects.size, kept);
    // By now arman has received 90 KB of voice messages and can still store 45, so the space is
    // charged to the sender alone.
    assert.equal((await voice('arman', wavOf(45 * KB))).status, 201);
    assert.deepEqual(fs.readdirSync(c.store.folders.incoming), []);
  });

  test('files nothing shows any more stop counting a while after, and leave the disk', async () => {
    const token = await c.signIn('kian');
    const send = (data: Buffer) =>
      upload(c, 'POST', '/api/v1/messages/conversations/sara/voice', token, {
        files: [{ name: 'voice_file', filename: 'v.wav', type: 'audio/wav', data }],
      });
    // Reads the store anew at each call and keeps the map's insertion order, so the sizes compared
    // at the end follow the order of upload.
    const mine = () =>
      [...stateOf(c.store).objects.values()].filter((o) => o.userId === userByName(c.store, 'kian')?.id);
    assert.equal((await send(wavOf(35 * KB))).status, 201);
    const shown = await upload(c, 'PUT', '/api/v1/users/me/avatar', token, {
      files: [{ name: 'avatar_file', filename: 'a.png', type: 'image/png', data: media.png() }],
    });
    assert.equal(shown.status, 200);
    const sent = await send(wavOf(40 * KB));
    assert.equal(sent.status, 201);
    // 35 KB, 40 KB and the avatar leave less than 25 KB of the quota.
    assert.equal((await send(wavOf(30 * KB))).status, 413, 'full');
    const deleted = await c.call('DELETE', `/api/v1/messages/${(sent.body as DirectMessage).id}?scope=everyone`, {
      token,
    });
    assert.ok(deleted.status < 300, deleted.text);
    assert.equal((await send(wavOf(30 * KB))).status, 413, 'just deleted: still kept for a while');
    c.advance(UNUSED_KEPT_MS);
    // Taken before the next upload, because that upload is what clears the expired file out of the
    // store, and its path is needed afterwards to look on the disk.
    const before = mine();
    const gone = before.find((o) => o.size === 40 * KB);
    assert.equal((await send(wavOf(30 * KB))).status, 201, 'room again');
    assert.ok(gone && !fs.existsSync(gone.path), "the deleted message's file left the disk");
    assert.deepEqual(
      mine().map((o) => o.size),
      [35 * KB, media.png().length, 30 * KB],
      'the files still shown stay',
    );
    for (const o of mine()) assert.ok(fs.existsSync(o.path));
  });
});

describe('the size limit', () => {
  let c: Client;
  let token: string;
  before(async () => ({ client: c, token } = await open({ uploadLimits: { audio: MB } })));
  after(() => c.close());

  test('an upload over its size is refused as soon as the limit passes, without reading the rest', async () => {
    const boundary = 'limit-test';
    const start = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="voice_file"; filename="v.wav"\r\nContent-Type: audio/wav\r\n\r\n`,
    );
    let sent = 0;
    const total = 64 * MB;
    // Chunks are made only as the stream is read, so the counter shows how far the service got,
    // plus what is buffered on the way. The closing boundary is never sent, so the refusal cannot
    // depend on having seen the end.
    const body = Readable.from(
      (function* () {
        yield start;
        // WAV content comes first, so that the size and not the kind of file is the reason for the
        // refusal.
        yield wavOf(64 * KB);
        for (let i = 0; sent < total; i++) {
          const chunk = Buffer.alloc(64 * KB);
          sent += chunk.length;
          yield chunk;
        }
      })(),
    );
    const res = await c.app.inject({
      method: 'POST',
      url: '/api/v1/messages/conversations/arman/voice',
      headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
    assert.equal(res.statusCode, 413);
    assert.equal(detailOf({ status: 413, body: res.json(), text: '', headers: {} }), sizeLimitText('audio file', 1));
    // The 3 MB above the limit leave room for buffered chunks; reading on to the end would have
    // counted 64 MB.
    assert.ok(sent < 4 * MB, `read ${sent} bytes of a body over its 1 MB limit`);
    assert.deepEqual(fs.readdirSync(c.store.folders.incoming), []);
  });
});
