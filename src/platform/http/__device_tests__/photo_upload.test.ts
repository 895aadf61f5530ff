/*
 * Uploads a photo through the real `appendFilePart` and `sendHttp`, with only the phone's files
 * and network replaced. The network fake answers each request with a 201 and records it in `seen`,
 * from which the multipart body is taken apart again.
 */
import { providePhoneFiles } from '@/platform/testing/phone_files';
import { multipartParts, providePhoneNetwork } from '@/platform/testing/phone_network';

const seen = providePhoneNetwork(() => ({
  status: 201,
  headers: [['Content-Type', 'application/json']],
  body: '{"ok":true}',
}));
const files = providePhoneFiles();
/**
 * Names the Android variant outright, since plain '../file_part' could resolve to the one that
 * reads through fetch.
 */
const { appendFilePart } =
  jest.requireActual<typeof import('../file_part.android')>('../file_part.android');
const { sendHttp } = jest.requireActual<typeof import('../http_transport')>('../http_transport');

// Bytes a text or base64 round trip would change.
const PHOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80, 0x0d, 0x0a, 0xfe]);

beforeEach(() => {
  // Emptied in place, because the network fake keeps writing to this same array.
  seen.length = 0;
});

describe('a photo upload on the phone, through Expo fetch', () => {
  it("sends the file's own bytes under its own name, beside the form's fields", async () => {
    const photo = files.write('IMG_0042.jpg', PHOTO);
    const form = new FormData();
    await appendFilePart(form, 'file', photo);
    form.append('chapterId', '17');

    const answer = await sendHttp({
      method: 'POST',
      url: 'https://api.example/photos',
      headers: { Authorization: 'Bearer t' },
      body: form,
    });

    // The fake sends 'Content-Type'; `sendHttp` hands header names back in lower case.
    expect(answer).toEqual({
      statusCode: 201,
      headers: { 'content-type': 'application/json' },
      body: '{"ok":true}',
    });
    const [upload] = seen;
    expect(upload.headers.authorization).toBe('Bearer t');
    const parts = multipartParts(upload);
    expect(parts.file.headers).toEqual({
      'content-disposition': 'form-data; name="file"; filename="IMG_0042.jpg"',
      'content-type': 'application/octet-stream',
    });
    expect(parts.file.body).toEqual(PHOTO);
    expect(new TextDecoder().decode(parts.chapterId.body)).toBe('17');
  });

  it('fails before any request when the picked file is gone', async () => {
    // The `exists` check rejects before anything is appended, so there is no form to send.
    await expect(
      appendFilePart(new FormData(), 'file', `${files.documents}gone.jpg`),
    ).rejects.toThrow(/Cannot read file .*gone\.jpg/);
    expect(seen).toEqual([]);
  });
});
