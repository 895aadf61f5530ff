import { httpRequest, type HttpCall } from '../http_client';
import { setupStandIn } from '../test_helper';

const standIn = setupStandIn();
const BOUNDARY = 'pictures-boundary';
/**
 * The PNG signature followed by three filler bytes: not a drawable image, but enough to compare
 * content byte for byte.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let token = '';
beforeEach(async () => {
  token = (await standIn.control.session()).token;
});

const api = (path: string, call: HttpCall = {}) =>
  httpRequest(standIn.apiUrl + path, {
    ...call,
    headers: { authorization: token, ...call.headers },
  });

function multipart(method: string, fields: Record<string, string>, fileName?: string): HttpCall {
  const chunks = Object.entries(fields).map(([name, value]) =>
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  // The file part comes after the fields and holds the same `PNG` bytes whatever its name. Without
  // a name there is no file part at all.
  if (fileName) {
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      PNG,
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes end the body. With no fields and no file, as in `multipart('PUT',
  // {})`, this delimiter is the whole body.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return {
    method,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: Buffer.concat(chunks),
  };
}

interface Picture {
  id: number;
  userId: number;
  imageUrl: string;
  comment: string;
  imageType: string;
}

async function pictures(bookId: number): Promise<Picture[]> {
  const answer = await api(`coverimage?bookId=${bookId}`);
  return (answer.json() as { apiresponse: { data: Picture[] } }).apiresponse.data;
}

describe('book pictures on the stand-in', () => {
  it('serves the seeded pictures at the addresses it hands out', async () => {
    const seeded = await pictures(1);
    expect(seeded.map((picture) => picture.imageType)).toEqual(['IMAGE', 'COVER', 'IMAGE']);
    for (const picture of seeded) {
      expect(picture.imageUrl.startsWith(standIn.apiUrl)).toBe(true);
      const file = await httpRequest(picture.imageUrl);
      expect([file.status, file.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('adds, replaces the cover, re-describes, replaces the file and deletes, keeping owners', async () => {
    const added = await api(
      'coverimage',
      multipart('POST', { comment: 'Us', imageType: 'COVER', bookId: '2' }, 'us.png'),
    );
    expect(added.status).toBe(200);
    const second = await api(
      'coverimage',
      multipart('POST', { comment: 'New', imageType: 'COVER', bookId: '2' }, 'new.png'),
    );
    // The second cover took the first one's place: its id is the one listed, and deleting that id
    // further down leaves the book with no pictures.
    const [cover] = await pictures(2);
    expect(cover).toMatchObject({ comment: 'New', imageType: 'COVER', userId: 1 });
    expect((second.json() as { apiresponse: { data: Picture } }).apiresponse.data.id).toBe(
      cover.id,
    );
    const file = await httpRequest(cover.imageUrl);
    expect([file.status, file.headers['content-type'], file.body.equals(PNG)]).toEqual([
      200,
      'image/png',
      true,
    ]);

    // The new comment travels in the query and the body has no parts, so the file must keep its
    // address.
    await api(
      `coverimage?comment=${encodeURIComponent('Our day')}&id=${cover.id}`,
      multipart('PUT', {}),
    );
    expect((await pictures(2))[0]).toMatchObject({ comment: 'Our day', imageUrl: cover.imageUrl });
    // An empty comment is stored as such rather than read as "unchanged", and a new file brings a
    // new address.
    await api(`coverimage?comment=&id=${cover.id}`, multipart('PUT', {}, 'other.png'));
    const replaced = (await pictures(2))[0];
    expect(replaced.comment).toBe('');
    expect(replaced.imageUrl).not.toBe(cover.imageUrl);

    expect((await api(`coverimage?id=${cover.id}`, { method: 'DELETE' })).status).toBe(200);
    await expect(pictures(2)).resolves.toEqual([]);
    expect((await api(`coverimage?id=${cover.id}`, { method: 'DELETE' })).status).toBe(404);
  });

  // Each row spoils one thing in an otherwise valid upload. Bad input answers 400, while a
  // well-formed request for a book that does not exist answers 404.
  it.each([
    ['no file', { comment: '', imageType: 'IMAGE', bookId: '2' }, undefined, 400],
    ['an unknown type', { comment: '', imageType: 'OTHER', bookId: '2' }, 'a.png', 400],
    ['an unknown book', { comment: '', imageType: 'IMAGE', bookId: '99' }, 'a.png', 404],
  ])('refuses an upload with %s', async (_case, fields, fileName, status) => {
    expect((await api('coverimage', multipart('POST', fields, fileName))).status).toBe(status);
  });

  it('keeps a replaced chapter photo as a served file', async () => {
    await api(
      'story-image/update-photo-comment',
      multipart('POST', { comment: 'Boat', id: '1' }, 'boat.png'),
    );
    const chapter = await api('userstory/getStoryById?id=1');
    const photo = (
      chapter.json() as {
        apiresponse: { data: { storyImage?: { image: string; comment: string }[] } };
      }
    ).apiresponse.data;
    // Takes the first `image` string wherever it is nested in the chapter, so the test does not
    // depend on the exact shape of the photo list.
    const image = JSON.stringify(photo).match(/"image":"([^"]+)"/)?.[1] ?? '';
    expect((await httpRequest(image)).body.equals(PNG)).toBe(true);
  });
});
