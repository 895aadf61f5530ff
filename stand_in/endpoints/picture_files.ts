import { fail } from '../envelope';
import type { Feature } from '../feature';
import type { MultipartPart, ParsedRequest } from '../http/types';
import { defineSlice, type StandInState } from '../state';

/** Where the web API's routes live on the stand-in (see server.ts). */
const API_PATH = '/api/';
const FILES_PATH = 'pictures/';

interface PictureFile {
  contentType: string;
  data: Buffer;
}

/** A small picture for every seeded name, so the seeded addresses show something. */
function seededFile(label: string, colour: string): PictureFile {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">` +
    `<rect width="120" height="120" fill="${colour}"/>` +
    `<text x="60" y="66" font-size="14" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(svg) };
}

const SEEDED_FILES: Record<string, PictureFile> = {
  'garden.jpg': seededFile('garden', '#4CB0F9'),
  'wedding.jpg': seededFile('wedding', '#1F2C35'),
  'school.jpg': seededFile('school', '#00B25D'),
  'harbour.jpg': seededFile('harbour', '#F08A24'),
};

const pictureFiles = defineSlice(() => ({
  files: new Map<string, PictureFile>(Object.entries(SEEDED_FILES)),
}));

/** The stored form of a seeded picture's address; answers make it absolute. */
export const seededPicturePath = (name: string): string => `${FILES_PATH}${name}`;

/**
 * Keeps an uploaded file and gives its address on this server, reachable by the page that
 * uploaded it (the request's own host).
 */
export function keepPictureFile(
  state: StandInState,
  request: ParsedRequest,
  id: number,
  file: MultipartPart,
): string {
  const name = `${id}-${Date.now()}-${(file.filename ?? 'picture').replace(/[^\w.-]/g, '_')}`;
  state.get(pictureFiles).files.set(name, {
    contentType: sniffedType(file.data) ?? file.contentType ?? 'application/octet-stream',
    data: file.data,
  });
  return servedAddress(request, seededPicturePath(name));
}

/** A stored address as the client can fetch it: relative ones are served here. */
export function servedAddress(request: ParsedRequest, stored: string): string {
  if (/^https?:\/\//.test(stored)) return stored;
  return `http://${request.headers.host ?? '127.0.0.1'}${API_PATH}${stored}`;
}

/** Uploads arrive as octet-stream; the picture's own first bytes tell what it is. */
function sniffedType(data: Buffer): string | undefined {
  if (data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (/^\s*<(\?xml|svg)/.test(data.subarray(0, 64).toString('utf8'))) return 'image/svg+xml';
  return undefined;
}

/** The picture files at the addresses the picture endpoints hand out. */
export const pictureFilesFeature: Feature = ({ router, state }) => {
  router.add('GET', `${FILES_PATH}:name`, (_request, { name }) => {
    const file = state.get(pictureFiles).files.get(name);
    if (!file) return fail(404, 'Not found');
    return {
      headers: { 'content-type': file.contentType, 'cache-control': 'max-age=3600' },
      raw: file.data,
    };
  });
};
