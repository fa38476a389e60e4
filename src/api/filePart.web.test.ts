/*
 * Runs the browser form of appendFile against a faked fetch and a form that only records its
 * append calls. Each test sets an answer for the file's address first, then looks at the recorded
 * arguments: field, Blob and file name.
 */
import { installFetchFake } from '@test/fetchFake';

import { appendFile } from './filePart.web';

function recordingForm() {
  const calls: unknown[][] = [];
  const form = { append: (...args: unknown[]) => calls.push(args) } as unknown as FormData;
  return { form, calls };
}

describe('the browser file part', () => {
  test('reads the picked file into a Blob of the picked type, under the picked name', async () => {
    const net = installFetchFake();
    // The answer's type differs from the picked image/png, so the type check below passes only if
    // the Blob was re-labelled.
    net.on('GET', /^blob:/, { body: 'PNGDATA', headers: { 'content-type': 'application/octet-stream' } });
    const { form, calls } = recordingForm();

    await appendFile(form, 'avatar_file', { uri: 'blob:http://localhost/4f1c', name: 'me.png', mimeType: 'image/png' });

    expect(net.last()?.url).toBe('blob:http://localhost/4f1c');
    expect(calls).toHaveLength(1);
    const [field, blob, name] = calls[0] as [string, Blob, string];
    expect(field).toBe('avatar_file');
    expect(name).toBe('me.png');
    expect(blob).toBeInstanceOf(Blob);
    expect(blob.type).toBe('image/png');
    await expect(blob.text()).resolves.toBe('PNGDATA');
  });

  test('a picked file without a type keeps the type the browser knows', async () => {
    installFetchFake().on('GET', /^data:/, { body: 'ID3', headers: { 'content-type': 'audio/mpeg' } });
    const { form, calls } = recordingForm();
    await appendFile(form, 'file', { uri: 'data:audio/mpeg;base64,SUQz', name: 'a.mp3', mimeType: '' });
    // The picked type is empty and therefore falsy, so no slice is made and audio/mpeg stays.
    expect((calls[0][1] as Blob).type).toBe('audio/mpeg');
  });

  test('a file that cannot be read fails instead of sending an error page as the file', async () => {
    installFetchFake().on('GET', /^http:/, { status: 404, body: 'not found' });
    const { form, calls } = recordingForm();
    await expect(
      appendFile(form, 'file', { uri: 'http://localhost/gone.jpg', name: 'gone.jpg', mimeType: 'image/jpeg' }),
    ).rejects.toMatchObject({ name: 'UnreadableFile', fileName: 'gone.jpg', status: 404 });
    // The status is checked before append, so a refused file leaves the form untouched.
    expect(calls).toHaveLength(0);
  });
});
