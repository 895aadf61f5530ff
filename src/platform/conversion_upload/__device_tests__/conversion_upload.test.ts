import { providePhoneFiles } from '@/platform/testing/phone_files';
import { multipartParts, providePhoneNetwork } from '@/platform/testing/phone_network';

const UPLOAD = 'https://convert.example/upload';
let setCookie: string | undefined;
const seen = providePhoneNetwork(({ method }) =>
  method === 'GET'
    ? { status: 200, headers: setCookie === undefined ? [] : [['Set-Cookie', setCookie]] }
    : { status: 200, headers: [['Content-Type', 'text/plain']], body: 'converted' },
);
const files = providePhoneFiles();
const { DeviceConversionUpload } = jest.requireActual<typeof import('../conversion_upload.native')>(
  '../conversion_upload.native',
);

const AUDIO = Uint8Array.from([0, 1, 2, 0xff, 0x0d, 0x0a, 0x2d, 0x2d]);

beforeEach(() => {
  seen.length = 0;
});

describe('the recording upload on the phone, through Expo fetch', () => {
  it.each([
    ['a session cookie', 'PHPSESSID=abc123; path=/; HttpOnly', 'PHPSESSID=abc123'],
    ['no cookie', undefined, ''],
  ])(
    'after a cookie answer with %s, posts the segment as a file part with the Cookie header',
    async (_case, answerCookie, cookie) => {
      setCookie = answerCookie;
      const segment = files.write('recording-7.m4a', AUDIO);

      const answer = await new DeviceConversionUpload().convert(UPLOAD, segment);

      expect(answer).toMatchObject({ statusCode: 200, body: 'converted' });
      const [cookieRequest, upload] = seen;
      expect(cookieRequest).toMatchObject({ method: 'GET', url: UPLOAD, credentials: 'omit' });
      expect(upload).toMatchObject({ method: 'POST', url: UPLOAD, credentials: 'omit' });
      expect(upload.headers.cookie).toBe(cookie);
      const parts = multipartParts(upload);
      expect(new TextDecoder().decode(parts.TO.body)).toBe('mp3');
      expect(parts.FILE.headers).toEqual({
        'content-disposition': 'form-data; name="FILE"; filename="recording-7.m4a"',
        'content-type': 'application/octet-stream',
      });
      expect(parts.FILE.body).toEqual(AUDIO);
    },
  );

  it('fails without posting when the segment file cannot be read', async () => {
    setCookie = 'PHPSESSID=abc123';
    await expect(
      new DeviceConversionUpload().convert(UPLOAD, `${files.documents}missing.m4a`),
    ).rejects.toThrow();
    expect(seen.map(({ method }) => method)).toEqual(['GET']);
  });
});
