// The uploads as the browser build sends them: picked files are read back before they go.
import { installFetchFake } from '@test/fetchFake';
import { loadI18nIn } from '@test/i18n';

jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

const photo = ['blob:http://localhost/4f1c', 'me.jpg', 'image/jpeg'] as const;

test.each<['fa' | 'en', string]>([
  ['fa', 'آپلود عکس ناموفق بود (404)'],
  ['en', 'Photo upload failed (404)'],
])('in a %s run a picked file that cannot be read fails with the upload’s own text', async (language, message) => {
  await loadI18nIn(language);
  const { uploadAvatar } = require('./uploads') as typeof import('./uploads');
  const net = installFetchFake().on('GET', /^blob:/, { status: 404, body: 'gone' });
  await expect(uploadAvatar(...photo)).rejects.toThrow(new Error(message));
  // Nothing reached the service.
  expect(net.all('PUT')).toHaveLength(0);
});
