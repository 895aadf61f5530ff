/*
 * Imitates a file converter that keeps its uploads in memory. An upload is stored under a new id
 * with its published name and time, and the download route later checks its address against that
 * record. No audio is converted: the uploaded bytes come back unchanged, labelled as MP3.
 */
import { fail } from '../envelope';
import type { Feature } from '../feature';
import type { ParsedRequest } from '../http/types';
import { defineSlice } from '../state';
import { acceptedDayStamps, convertedName } from './converted_address';

const UPLOAD_PATH = 'api/add/';

interface ConvertedFile {
  name: string;
  uploadedAt: Date;
  data: Buffer;
}

const conversionStore = defineSlice(() => ({
  files: new Map<string, ConvertedFile>(),
  sessionsIssued: 0,
}));

/** Cookie request, upload with TO=mp3 and a FILE part, then the converted copy by its address. */
export const conversionService: Feature = ({ router, state }) => {
  router
    .add('GET', UPLOAD_PATH, () => {
      const store = state.get(conversionStore);
      store.sessionsIssued += 1;
      return {
        headers: { 'set-cookie': `conversion_session=s${store.sessionsIssued}; Path=/; HttpOnly` },
        json: { ready: true },
      };
    })
    .add('POST', UPLOAD_PATH, (request) => {
      const upload = readUpload(request);
      if (typeof upload === 'string') return fail(400, upload);
      const { files } = state.get(conversionStore);
      // Ids follow the number of stored files: f1 for the first, f2 for the second. This gives
      // unique ids as long as files are not removed from the map.
      const fileId = `f${files.size + 1}`;
      const name = convertedName(upload.filename);
      files.set(fileId, { name, uploadedAt: new Date(), data: upload.data });
      return { json: { fileId, fileName: name, to: 'mp3' } };
    })
    .add('GET', 'upload/converter/:day/:fileId/:name', (_request, { day, fileId, name }) => {
      const file = state.get(conversionStore).files.get(fileId);
      // Id, name and day must all fit. A file uploaded on 31 December 2024 is found under the day
      // 311224 or 010125, and any other day gets the same 404 as an unknown id.
      if (!file || file.name !== name || !acceptedDayStamps(file.uploadedAt).includes(day)) {
        return fail(404, 'Not found');
      }
      return { headers: { 'content-type': 'audio/mpeg' }, raw: file.data };
    });
};

function readUpload(request: ParsedRequest): { filename: string; data: Buffer } | string {
  const parts = request.parts;
  if (!parts) return 'expected a multipart/form-data body';
  if (parts.find((part) => part.name === 'TO')?.value !== 'mp3') return 'field TO must be "mp3"';
  const file = parts.find((part) => part.name === 'FILE');
  // One test covers two cases: no FILE part at all, and a FILE field sent without a file name.
  if (file?.filename === undefined) return 'file part FILE is missing';
  return { filename: file.filename, data: file.data };
}
