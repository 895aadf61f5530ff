import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { FALLBACK_MESSAGE } from '@/api/response_handler';
import {
  fetchWithToken,
  serveFiles,
  setupApiStandIn,
  storeSession,
} from '@/api/testing/api_test_setup';
import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { ownRecordingPath } from '@/platform/audio_recorder/audio_recorder_stand_in';
import { conversionUploadPort } from '@/platform/conversion_upload';
import { testPorts } from '@/platform/testing/test_ports';
import {
  appendReadableFile,
  BROWSER_COOKIES,
  ConversionTransport,
  DEVICE_COOKIES,
} from '@/platform/conversion_upload/conversion_transport';
import { BrowserConversionUpload } from '@/platform/conversion_upload/browser_conversion_upload';
import { deviceFileUri } from '@/platform/http/multipart_file';
import { applySettings } from '@/utils/app_settings';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import type { RecordedRequest } from '../../../../stand_in/control_client';
import { finishStory } from '../controller/finish_story';
import { convertedName, dayStamp } from '../service/mp3_address';
import { registerRecordingControllers } from '../../../testing/recording_controllers';
import { recordPausedStory, tapRecordButton } from '../../../testing/story_taps';

const standIn = setupApiStandIn();
const fileAddress = serveFiles({
  'recording-1.m4a': new Uint8Array([1, 1, 1]),
  'recording-2.m4a': new Uint8Array([2, 2]),
  'recording-3.m4a': new Uint8Array([3]),
});

let token = '';
const BOOK_ID = '2';
const SUBJECT = 'My first school day';
/**
 * The upload and the cookie request share service and path and differ only in method. These
 * patterns serve both to script answers and to pick requests from the log.
 */
const UPLOAD = { service: 'conversion', method: 'POST', path: 'api/add/' } as const;
const COOKIE = { service: 'conversion', method: 'GET', path: 'api/add/' } as const;
const CHAPTER = { method: 'POST', path: 'userstory/add-v1' } as const;
/** Short time-outs, so that a service that does not answer is given up on within the test. */
const TIMEOUT_MS = 400;
/**
 * The answer comes after 1 200 ms, well past the 400 ms time-out.
 */
const NO_ANSWER_IN_TIME = { delayMs: 3 * TIMEOUT_MS, json: {} };

let controllers: ReturnType<typeof registerRecordingControllers>;

beforeEach(async () => {
  // Set before each test, because one of the failures below points it at an address where nothing
  // answers.
  applySettings({ conversionUrl: standIn.conversionUrl });
  token = await storeSession(standIn);
  await SharedPrefs.setLanguage('en');
  // The chapter request and the conversion have separate time-outs: the controllers take the
  // first, the upload port the second. Both must be short for the cases without an answer.
  controllers = registerRecordingControllers({ chapterTimeoutMs: TIMEOUT_MS });
  conversionUploadPort.provide(new BrowserConversionUpload(TIMEOUT_MS));
  const { books } = controllers;
  runInAction(() => {
    books.bookId = BOOK_ID;
    books.selectedSubject = SUBJECT;
  });
});

afterEach(() => {
  registry.clear();
  // Some cases below fake the date; restoring it here keeps their day out of the tests that
  // follow.
  jest.useRealTimers();
});

/** A story paused after `count` segments that the stand-in serves, with the clock at "02:07". */
async function recordSegments(count: number): Promise<string[]> {
  // File names count from 1, and only three files are served, so `count` may be at most 3.
  const paths = Array.from({ length: count }, (_, i) => fileAddress(`recording-${i + 1}.m4a`));
  await recordPausedStory(controllers.audio, paths);
  // Set after recording, because the chapter request takes its duration from this text.
  runInAction(() => {
    controllers.audio.elapsedTime = '02:07';
  });
  return paths;
}

const routeNames = () => routeStack.routes.map((route) => route.name);
/**
 * Calls the bar's render function without mounting it and reads the message from the element's
 * props. With no bar open the result is undefined.
 */
const barMessage = () =>
  (topBarSlot.current?.spec.render(() => undefined) as ReactElement<{ message: string }>)?.props
    .message;
const conversionCalls = () => standIn.control.requests({ service: 'conversion' });
const chapterCalls = () => standIn.control.requests(CHAPTER);

/** The chapters the stand-in holds for the book, newest first, as page 1 lists them. */
async function chapterAnswers(): Promise<{ id: number; pending: boolean }[]> {
  const answer = await fetchWithToken(
    `${standIn.apiUrl}userstory/getByBookId?bookId=${BOOK_ID}&pageNumber=1&pageSize=100`,
    token,
  );
  return ((await answer.json()) as { apiresponse: { data: { id: number; pending: boolean }[] } })
    .apiresponse.data;
}

/**
 * The day is written as two digits each for day, month and year, so 1 March 2025 is 010325. The id
 * is the one the upload was answered with, and the day defaults to today at the time of the call.
 */
const expectedAddress = (fileId: string, name: string, day = dayStamp(new Date())) =>
  `${standIn.conversionUrl}upload/converter/${day}/${fileId}/${name}.mp3`;

/** Runs `first` just before the n-th conversion starts, after the earlier ones answered. */
function beforeConversion(n: number, first: () => Promise<void> | void): void {
  const port = conversionUploadPort.get();
  // Taken before the spy replaces the method and bound to its port; calling `port.convert` inside
  // the spy would only call the spy again.
  const convert = port.convert.bind(port);
  let calls = 0;
  jest.spyOn(port, 'convert').mockImplementation(async (address, path) => {
    calls += 1;
    // Segments are converted one after another, so at call n the earlier ones have been answered.
    // Whatever `first` scripts therefore meets the n-th conversion and none before it.
    if (calls === n) await first();
    return convert(address, path);
  });
}

describe('a finished story', () => {
  it.each([1, 3])(
    'with %p segment(s) sends cookie request and upload per segment, then one chapter',
    async (count) => {
      const paths = await recordSegments(count);
      const { audio, shell, books } = controllers;
      await finishStory();

      const conversion = await conversionCalls();
      // For three segments this is GET, POST, GET, POST, GET, POST: a segment's upload is through
      // before the next cookie request, and conversions never overlap.
      expect(conversion.map((call) => call.method)).toEqual(
        Array.from({ length: count }, () => ['GET', 'POST']).flat(),
      );
      conversion
        .filter((call) => call.method === 'POST')
        .forEach((upload, i) => {
          expect(upload.path).toBe('api/add/');
          // The cookie of the request just before, without its attributes.
          expect(upload.headers.cookie).toBe(`conversion_session=s${i + 1}`);
          // Compared as an ordered list, so the target format has to come before the file. A file
          // part has a file name and no text value.
          expect(
            upload.parts?.map(({ name, filename, value }) => ({ name, filename, value })),
          ).toEqual([
            { name: 'TO', filename: undefined, value: 'mp3' },
            { name: 'FILE', filename: `recording-${i + 1}.m4a`, value: undefined },
          ]);
          expect(upload.parts?.[1].contentType).toBe('application/octet-stream');
        });

      const [chapter, ...more] = await chapterCalls();
      // One chapter per story, however many segments it has.
      expect(more).toEqual([]);
      const fileUrls = paths.map((_, i) => expectedAddress(`f${i + 1}`, `recording-${i + 1}`));
      expect(chapter.json).toEqual({
        duration: '02:07',
        fileUrls,
        option: SUBJECT,
        subOption: '',
        bookId: BOOK_ID,
      });
      expect(chapter.headers).toMatchObject({
        authorization: token,
        accept: '*/*',
        'accept-language': 'en',
        'content-type': 'application/json',
      });
      // The web service can fetch every address the chapter names.
      const fetched = await Promise.all(fileUrls.map((url) => fetch(url)));
      expect(fetched.map((answer) => answer.status)).toEqual(fileUrls.map(() => 200));

      expect(routeNames()).toContain('congratsDialog');
      expect(routeNames()).not.toContain('appLoader');
      // Everything is back to idle except the subject, which outlives a sent story; the discard
      // dialog clears it.
      expect({
        paths: audio.inputPaths,
        paused: audio.isPaused,
        started: audio.isStoryStarted,
        clock: audio.elapsedTime,
        bar: shell.isBottomBarVisible,
        ideas: shell.isNeedIdeasVisible,
        recording: shell.isRecordingStarted,
        subject: books.selectedSubject,
      }).toEqual({
        paths: [],
        paused: false,
        started: false,
        clock: '00:00',
        bar: true,
        ideas: true,
        recording: false,
        subject: SUBJECT,
      });
      // The new chapter heads the book's list, pending until the web service writes it.
      const [newest] = await chapterAnswers();
      expect(newest).toMatchObject({ id: 2000, pending: true });
    },
  );

  it('never writes the cookie value or the token to the log', async () => {
    await recordSegments(2);
    const lines: string[] = [];
    // Collects each log call as one line of text, so that a secret passed as a later argument is
    // found too.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    await finishStory();
    expect((await chapterCalls()).length).toBe(1);
    // Proves that the cookie step was logged at all; with an empty log the next check would pass
    // without showing anything.
    expect(lines.some((line) => line.includes('cookiescookiescookies'))).toBe(true);
    expect(lines.filter((line) => /conversion_session|s\d;|token-of-the/.test(line))).toEqual([]);
  });

  it('with no segment sends nothing and shows nothing', async () => {
    await finishStory();
    // Not even a cookie request goes out: an empty story ends before the first call.
    expect(await standIn.control.requests()).toEqual([]);
    expect(routeNames()).not.toContain('congratsDialog');
    expect(topBarSlot.current).toBeUndefined();
  });
});

describe('the MP3 address', () => {
  // In these names each lower-case ".m4a" is taken out first and the rest is lower-cased
  // afterwards, so an ending in capitals survives: "Voice.m4a.M4a" becomes "Voice.M4a" and then
  // "voice.m4a".
  it.each([
    ['recording-1.m4a', 'recording-1'],
    ['Take.M4A', 'take.m4a'],
    ['Voice.m4a.M4a', 'voice.m4a'],
    ['a.m4a.m4a', 'a'],
  ])('of %p is named %p', (file, name) => {
    expect(convertedName(`/data/cache/Audio/${file}`)).toBe(name);
  });

  it("of a tab story's segments is the recorder's own file name, converted once", async () => {
    const { audio } = controllers;
    await recordPausedStory(audio, 2);
    // No path is passed to the recorder for a tab story, so the file names are its own choice.
    expect(testPorts().audioRecorder.starts.map((start) => start.path)).toEqual([
      undefined,
      undefined,
    ]);
    const own = [ownRecordingPath(1), ownRecordingPath(2)];
    expect(audio.inputPaths).toEqual(own);
    // The upload here reads over HTTP: served copies stand in for the phone's files.
    const port = conversionUploadPort.get();
    const convert = port.convert.bind(port);
    // Only the file that is read gets swapped. The address expected below still carries the name
    // of the segment's own path, which the app formed itself.
    jest
      .spyOn(port, 'convert')
      .mockImplementation((address, path) =>
        convert(address, fileAddress(`recording-${own.indexOf(path) + 1}.m4a`)),
      );
    await finishStory();
    const [chapter] = await chapterCalls();
    expect((chapter.json as { fileUrls: string[] }).fileUrls).toEqual([
      expectedAddress('f1', 'recording-0f0e4c2a-7d3b-4e21-9c8a-000000000001'),
      expectedAddress('f2', 'recording-0f0e4c2a-7d3b-4e21-9c8a-000000000002'),
    ]);
  });

  it('reads a device segment from its path without "file:///"', () => {
    // Both forms end as the same URI: the scheme is added where it is absent and not doubled where
    // it is present.
    expect(deviceFileUri('file:///data/user/0/cache/a.m4a')).toBe(
      'file:///data/user/0/cache/a.m4a',
    );
    expect(deviceFileUri('/data/user/0/cache/a.m4a')).toBe('file:///data/user/0/cache/a.m4a');
  });

  // Fakes the date alone. The requests here run over real connections with real time-outs, which
  // would stand still if the timers were faked as well.
  const fakeDateOnly = () =>
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });

  // Months count from 0, so these are 1 March and 28 February 2025. That February has 28 days,
  // which makes the next day 1 March.
  it.each([
    ['finished just after midnight', new Date(2025, 2, 1, 0, 0, 5), ['010325', '010325']],
    ['converted across midnight', new Date(2025, 1, 28, 23, 59, 59, 500), ['280225', '010325']],
  ])("takes the phone's day when each address is formed: %s", async (_case, start, days) => {
    fakeDateOnly();
    await recordSegments(2);
    // Set after the recording, so that the finish sequence itself starts at this moment.
    jest.setSystemTime(start);
    // Moves the date on by one second between the two conversions. In the second row the first
    // address is formed at 23:59:59.5 on 28 February and the second at 00:00:00.5 on 1 March.
    beforeConversion(2, () => jest.setSystemTime(start.getTime() + 1000));
    await finishStory();
    const [chapter] = await chapterCalls();
    expect((chapter.json as { fileUrls: string[] }).fileUrls).toEqual([
      expectedAddress('f1', 'recording-1', days[0]),
      expectedAddress('f2', 'recording-2', days[1]),
    ]);
  });
});

describe('the device cookie rule', () => {
  // The two rules part ways when there is no cookie to pass on: under the browser rule the upload
  // carries no Cookie header at all, which the log shows as undefined.
  it.each([
    ['device', '', DEVICE_COOKIES],
    ['browser', undefined, BROWSER_COOKIES],
  ])(
    'on the %s, an answer without "set-cookie" gives the upload the Cookie header %p',
    async (_platform, cookie, rule) => {
      await standIn.control.script(COOKIE, { json: { ready: true } });
      const transport = new ConversionTransport(rule, appendReadableFile);
      const answer = await transport.convert(
        `${standIn.conversionUrl}api/add/`,
        fileAddress('recording-1.m4a'),
      );
      // The missing cookie does not stop the upload, and the body comes back as text for the
      // caller to parse.
      expect(JSON.parse(answer.body)).toMatchObject({ fileId: 'f1' });
      const [upload] = await standIn.control.requests(UPLOAD);
      expect(upload.headers.cookie).toBe(cookie);
    },
  );
});

describe('a story that could not be sent', () => {
  // Gathers the state that a failed finish must leave alone. The bottom bar is hidden while a
  // story is paused, hence the negation.
  const keptStory = () => {
    const { audio, shell } = controllers;
    return {
      paths: audio.inputPaths.length,
      paused: audio.isPaused,
      started: audio.isStoryStarted,
      clock: audio.elapsedTime,
      pausedBar: !shell.isBottomBarVisible,
      recording: shell.isRecordingStarted,
    };
  };
  const KEPT = {
    paths: 3,
    paused: true,
    started: true,
    clock: '02:07',
    pausedBar: true,
    recording: true,
  };

  type Failure = [name: string, arrange: () => Promise<void>, message: string];
  // Each row sets up one failure and names the message the user should see: the service's own
  // where a refusal carries one in JSON, the fallback otherwise. Status 200 is not enough for
  // success, since a body that is not JSON counts as a failure too.
  const failures: Failure[] = [
    [
      'the conversion service cannot be reached',
      async () => applySettings({ conversionUrl: 'http://127.0.0.1:9/conversion/' }),
      FALLBACK_MESSAGE,
    ],
    [
      'the second upload is answered with a body that is not JSON',
      async () =>
        beforeConversion(2, () => standIn.control.script(UPLOAD, { text: '<html>busy</html>' })),
      FALLBACK_MESSAGE,
    ],
    [
      'an upload is answered without "fileId"',
      () => standIn.control.script(UPLOAD, { json: { fileName: 'x.mp3' } }),
      FALLBACK_MESSAGE,
    ],
    [
      'an upload is refused with a message',
      () => standIn.control.script(UPLOAD, { status: 503, json: { message: 'Converter busy' } }),
      'Converter busy',
    ],
    [
      'the chapter request is answered 500 with a message',
      () => standIn.control.script(CHAPTER, { status: 500, json: { message: 'Database down' } }),
      'Database down',
    ],
    [
      'the chapter request is answered 400 without JSON',
      () => standIn.control.script(CHAPTER, { status: 400, text: 'Bad Request' }),
      FALLBACK_MESSAGE,
    ],
    [
      'the cookie request gets no answer in time',
      () => standIn.control.script(COOKIE, NO_ANSWER_IN_TIME),
      FALLBACK_MESSAGE,
    ],
    [
      'an upload gets no answer in time',
      () => standIn.control.script(UPLOAD, NO_ANSWER_IN_TIME),
      FALLBACK_MESSAGE,
    ],
    [
      'the chapter request is answered 200 with a page that is not JSON',
      () =>
        standIn.control.script(CHAPTER, {
          text: '<html>maintenance</html>',
          headers: { 'content-type': 'text/html' },
        }),
      FALLBACK_MESSAGE,
    ],
    [
      'the chapter request gets no answer in time',
      () => standIn.control.script(CHAPTER, NO_ANSWER_IN_TIME),
      FALLBACK_MESSAGE,
    ],
    [
      'the web API cannot be reached',
      async () => applySettings({ webApiUrl: 'http://127.0.0.1:9/api/' }),
      FALLBACK_MESSAGE,
    ],
  ];

  it.each(failures)(
    'when %s stays paused with its segments and says so',
    async (_n, arrange, message) => {
      await recordSegments(3);
      // Arranged after the recording, so that the failure meets the finish sequence and nothing
      // before it.
      await arrange();
      const before = (await chapterAnswers()).length;
      await finishStory();
      expect(barMessage()).toBe(message);
      expect(routeNames()).not.toContain('appLoader');
      // Neither overlay may remain: the loader would block the paused story, and the
      // congratulation would claim a success.
      expect(routeNames()).not.toContain('congratsDialog');
      expect(keptStory()).toEqual(KEPT);
      // One row points the web API elsewhere, while the settings made before each test name only
      // the conversion address, so this one is put back here.
      applySettings({ webApiUrl: standIn.apiUrl });
      // Counted at the service: a finish that reports failure must not have added a chapter there.
      expect((await chapterAnswers()).length).toBe(before);
    },
  );

  it('retries only the segments without an address, and makes one chapter', async () => {
    await recordSegments(3);
    // Scripted only once the first segment is through; set earlier, the bad answer would go to the
    // first upload.
    beforeConversion(2, () => standIn.control.script(UPLOAD, { text: 'not json' }));
    await finishStory();
    // The run ends at the failed second segment, so the third is not uploaded and no chapter is
    // sent.
    expect((await standIn.control.requests(UPLOAD)).length).toBe(2);
    expect(await chapterCalls()).toEqual([]);
    // Takes the spy off the port, so the second finish converts without the test's wrapper.
    jest.restoreAllMocks();

    await finishStory();
    const uploads = await standIn.control.requests(UPLOAD);
    // The first segment appears once, because its address is kept from the first run. The second
    // appears twice, and the third goes out only in the second run.
    expect(uploads.map((upload) => upload.parts?.[1].filename)).toEqual([
      'recording-1.m4a',
      'recording-2.m4a',
      'recording-2.m4a',
      'recording-3.m4a',
    ]);
    const [chapter, ...more] = await chapterCalls();
    expect(more).toEqual([]);
    // f2 was the refused upload's turn: the stand-in stored nothing under it.
    expect((chapter.json as { fileUrls: string[] }).fileUrls).toEqual([
      expectedAddress('f1', 'recording-1'),
      expectedAddress('f2', 'recording-2'),
      expectedAddress('f3', 'recording-3'),
    ]);
    expect(routeNames()).toContain('congratsDialog');
  });

  it('after a refused chapter request sends the chapter again without converting again', async () => {
    await recordSegments(3);
    await standIn.control.script(CHAPTER, { status: 500, json: { message: 'Database down' } });
    await finishStory();
    await finishStory();
    // Three uploads for three segments over both finishes: the addresses survive the refused
    // chapter request.
    expect((await standIn.control.requests(UPLOAD)).length).toBe(3);
    const calls: RecordedRequest[] = await chapterCalls();
    // The repeated request has the same body as the first, with the same addresses in the same
    // order.
    expect(calls.map((call) => call.json)).toEqual([calls[0].json, calls[0].json]);
    expect(routeNames()).toContain('congratsDialog');
  });

  it('after a chapter request without an answer in time, finishing again sends it', async () => {
    await recordSegments(2);
    await standIn.control.script(CHAPTER, NO_ANSWER_IN_TIME);
    await finishStory();
    expect(keptStory()).toMatchObject({ paths: 2, paused: true });
    await finishStory();
    // The request that timed out had reached the service too, so the log holds two.
    expect((await chapterCalls()).length).toBe(2);
    expect(routeNames()).toContain('congratsDialog');
    expect(controllers.audio.storyState).toBe('idle');
  });

  it('creates the chapter once for a double tap and for a tap after success', async () => {
    await recordSegments(2);
    const before = (await chapterAnswers()).length;
    // These two overlap, and the call after them finds a story that is already sent. Neither extra
    // call may add an upload or a chapter.
    await Promise.all([finishStory(), finishStory()]);
    await finishStory();
    expect((await chapterCalls()).length).toBe(1);
    expect((await standIn.control.requests(UPLOAD)).length).toBe(2);
    expect((await chapterAnswers()).length).toBe(before + 1);
  });
});

describe('a pause still closing its file', () => {
  // The recorder takes this long to close a file, which leaves time to call finish or discard
  // before the last path is known.
  const CLOSE_MS = 300;
  const served = (n: number) => fileAddress(`recording-${n}.m4a`);
  // Without a chapter request this gives an empty list, so the length check fails plainly and
  // nothing throws here.
  const chapterAddresses = async () =>
    ((await chapterCalls())[0]?.json as { fileUrls: string[] } | undefined)?.fileUrls ?? [];

  /** Records one more segment and taps pause, without waiting for its file. */
  async function pauseStillClosing(path: string, pause = () => controllers.audio.recordTap()) {
    const { audio } = controllers;
    await tapRecordButton(audio);
    // Names the file while the segment is still recording, because the path is handed over on
    // closing.
    testPorts().audioRecorder.nextClosePath = path;
    await pause();
    // The pause returns before the file is closed. Finishing is already allowed at this point, so
    // the finish sequence has to do the waiting.
    expect(audio.isClosingSegment).toBe(true);
    expect(audio.canFinish).toBe(true);
  }

  beforeEach(() => {
    testPorts().audioRecorder.stopDelayMs = CLOSE_MS;
  });

  // The rows are built before any test has set the controllers, so the limit pause is wrapped in a
  // function that looks them up when it runs.
  it.each<[string, number, (() => Promise<void>) | undefined]>([
    ['three segments, the last still closing', 3, undefined],
    ['one segment still closing', 1, undefined],
    ['the 90-minute pause still closing', 1, async () => controllers.audio.limitReached()],
  ])('%s: finish waits and sends every segment', async (_case, count, pause) => {
    const { audio } = controllers;
    // All segments but the last are recorded and closed normally; for a count of 1 this list is
    // empty.
    await recordPausedStory(
      audio,
      Array.from({ length: count - 1 }, (_, i) => served(i + 1)),
    );
    await pauseStillClosing(served(count), pause);
    await finishStory();
    // A finish that did not wait would send one address too few.
    expect(await chapterAddresses()).toHaveLength(count);
    expect(routeNames()).toContain('congratsDialog');
    expect(audio.inputPaths).toEqual([]);
  });

  it('"Yes, Discard" waits too: the closing segment never comes back in the next story', async () => {
    const { audio } = controllers;
    await recordPausedStory(audio, [served(1)]);
    await pauseStillClosing(served(2));
    // Resolves only after the closing file has been dealt with. If it came back earlier, the late
    // path would land in the emptied list and so in the next story.
    expect(await audio.discard()).toBe(true);
    expect(audio.inputPaths).toEqual([]);

    await recordPausedStory(audio, [served(3)]);
    expect(audio.inputPaths).toEqual([served(3)]);
  });
});

describe('the segments of a story that is over', () => {
  // Here too the controllers are looked up when the function runs, since they do not exist while
  // the rows are built.
  it.each([
    ['sent', () => finishStory()],
    ['discarded', () => controllers.audio.discard()],
  ])('are let go by the recorder once the story is %s', async (_case, end) => {
    const paths = await recordSegments(2);
    // While the story is only paused the recorder must keep its files, because a finish or a retry
    // still has to read them.
    expect(testPorts().audioRecorder.forgotten).toEqual([]);
    await end();
    // Each segment is let go once, in recording order, whichever way the story ended.
    expect(testPorts().audioRecorder.forgotten).toEqual(paths);
  });
});

describe('deleting a chapter', () => {
  it('sends the id percent-encoded with the token and goes on', async () => {
    await controllers.audio.deleteStoryRequest('1001');
    const [call] = await standIn.control.requests({ method: 'DELETE', path: 'userstory' });
    // The id travels in the query, as its only entry.
    expect(call.query).toEqual([['id', '1001']]);
    expect(call.headers).toMatchObject({
      authorization: token,
      accept: '*/*',
      'accept-language': 'en',
    });
    // Confirmed at the service, not only by the request: the chapter is gone from the book's list.
    expect((await chapterAnswers()).map((entry) => entry.id)).not.toContain(1001);
  });

  it('leaves for the sign-in screen on 401 and survives an unreachable server', async () => {
    await standIn.control.script(
      { method: 'DELETE', path: 'userstory' },
      { status: 401, json: {}, times: 3 },
    );
    await controllers.audio.deleteStoryRequest('1001');
    // The sign-in screen is the whole stack, so Back cannot lead to a page of the ended session.
    expect(routeNames()).toEqual([RouteNames.loginScreen]);
    applySettings({ webApiUrl: 'http://127.0.0.1:9/api/' });
    // A failed delete does not reject, so a caller can await it without catching anything.
    await expect(controllers.audio.deleteStoryRequest('1001')).resolves.toBeUndefined();
  });
});
