/**
 * Finishing a story of 10 segments of 1 MB each through the app's upload (conversion
 * service, then the chapter request) against sending the same bytes with plain fetch.
 * Jest is only the runtime here (the app's modules need the React Native environment);
 * nothing is asserted. Run through bench/upload_bench.ts.
 */
import { runInAction } from 'mobx';

import { serveFiles, setupApiStandIn, storeSession } from '@/api/testing/api_test_setup';
import { registry } from '@/framework/app_framework';
import { registerRecordingControllers } from '@/testing/recording_controllers';
import { applySettings } from '@/utils/app_settings';
import { printAgainst } from '../support/figure';

const SEGMENTS = 10;
const SEGMENT_BYTES = 1024 * 1024;
const RUNS = 11;

const names = Array.from({ length: SEGMENTS }, (_, i) => `segment-${i + 1}.m4a`);
const bytes = new Uint8Array(SEGMENT_BYTES).map((_, i) => i % 251);
const standIn = setupApiStandIn();
let token = '';
const fileAddress = serveFiles(Object.fromEntries(names.map((name) => [name, bytes])));

async function appFinish(): Promise<number> {
  const { audio, books } = registerRecordingControllers();
  runInAction(() => {
    books.bookId = '1';
    audio.inputPaths = names.map(fileAddress);
  });
  const started = performance.now();
  const accepted = await audio.addAudioRecordV1('1', '10:00', 'Bench');
  const elapsed = performance.now() - started;
  registry.clear();
  if (!accepted) throw new Error('the app did not finish the story');
  return elapsed;
}

/**
 * The same requests with plain fetch, like for like: per segment it reads the file from the
 * same place the app does, then a cookie request and an upload, strictly one after another;
 * then the chapter.
 */
async function plainFinish(): Promise<number> {
  const upload = `${standIn.conversionUrl}api/add/`;
  const started = performance.now();
  const fileUrls: string[] = [];
  for (const name of names) {
    const cookie = await fetch(upload);
    await cookie.arrayBuffer();
    const file = await (await fetch(fileAddress(name))).blob();
    const form = new FormData();
    form.append('TO', 'mp3');
    form.append('FILE', file, name);
    const answer = (await (await fetch(upload, { method: 'POST', body: form })).json()) as {
      fileId: string;
    };
    fileUrls.push(`${standIn.conversionUrl}upload/converter/x/${answer.fileId}/${name}.mp3`);
  }
  const chapter = await fetch(`${standIn.apiUrl}userstory/add-v1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ duration: '10:00', fileUrls, option: 'Bench', bookId: 1 }),
  });
  await chapter.arrayBuffer();
  return performance.now() - started;
}

it('measures the upload of a ten-segment story', async () => {
  applySettings({ conversionUrl: standIn.conversionUrl });
  token = await storeSession(standIn);
  await appFinish(); // warm-up, not counted
  await plainFinish();
  const app: number[] = [];
  const plain: number[] = [];
  const measures = [
    async () => app.push(await appFinish()),
    async () => plain.push(await plainFinish()),
  ];
  // Each goes first in every other run, so that neither always pays for the other's garbage.
  for (let run = 0; run < RUNS; run++) {
    for (const measure of run % 2 === 0 ? measures : [...measures].reverse()) await measure();
  }
  printAgainst('upload_10x1MB', 'ms', app, plain, 'plain_fetch');
}, 300_000);
