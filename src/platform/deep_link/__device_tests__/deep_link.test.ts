/*
 * Drives the device deep-link client through the real SDK code over a fake RNBranch bridge. Bridge
 * calls land in one shared list as name followed by arguments, and tests compare that list with
 * what the client returned or streamed. Openings reach the client two ways: the cached result the
 * SDK asks for, and events sent through DeviceEventEmitter.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { LinkContent } from '../types';

const calls: unknown[][] = [];
/**
 * Read when the SDK asks for the cached opening, so a test must set it before start.
 */
let cachedOpening: object | null = null;
/**
 * Stays set once assigned, because beforeEach empties only the call list; tests expecting a short
 * link have to run before the refusal test.
 */
let shortUrlError: Error | undefined;
/**
 * Builds an async bridge method that logs itself: call('logEvent') invoked with (a, b) records
 * ['logEvent', a, b] and resolves to null unless a result function is given.
 */
const call =
  (name: string, result: (...args: unknown[]) => unknown = () => null) =>
  async (...args: unknown[]) => {
    calls.push([name, ...args]);
    return result(...args);
  };
// The deep-link SDK's bridge module, as the phone has it.
NativeModules.RNBranch = {
  INIT_SESSION_START: 'RNBranch.initSessionStart',
  INIT_SESSION_SUCCESS: 'RNBranch.initSessionSuccess',
  INIT_SESSION_ERROR: 'RNBranch.initSessionError',
  STANDARD_EVENT_VIEW_ITEM: 'VIEW_ITEM',
  disableTracking: (disable: boolean) => void calls.push(['disableTracking', disable]),
  redeemInitSessionResult: async () => cachedOpening,
  notifyNativeToInit: () => undefined,
  createUniversalObject: call('createUniversalObject', () => ({ ident: 'buo-1' })),
  generateShortUrl: async (...args: unknown[]) => {
    calls.push(['generateShortUrl', ...args]);
    if (shortUrlError) throw shortUrlError;
    return { url: 'https://vellumark.test-app.link/AbC' };
  },
  logEvent: call('logEvent'),
};
jest.spyOn(console, 'info').mockImplementation(() => undefined);
/**
 * Loaded after RNBranch is assigned, so the SDK finds the fake bridge.
 */
const { DeviceDeepLinkClient } =
  jest.requireActual<typeof import('../deep_link.native')>('../deep_link.native');

/**
 * Logging and key choice must equal the built-in start options, or start rejects before touching
 * the SDK.
 */
const START = { logging: true, useTestKey: false, tracking: true };
const CONTENT: LinkContent = {
  canonicalIdentifier: 'flutterbranchsdk',
  canonicalUrl: 'https://site.example/',
  title: 'Anne invites you',
  contentDescription: 'Help write the book',
  contentImageUrl: 'https://site.example/cover.png',
  keywords: ['book'],
  publiclyIndex: true,
  locallyIndex: true,
  metadata: { from: 'contributor', bookId: '2', existUser: true },
};
/** Lets the cached opening be asked for and the listeners be added. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls.length = 0;
});

describe('deep links on the phone', () => {
  it('keeps tracking on, and replays the opening link and later ones, failed ones with their error', async () => {
    cachedOpening = { params: { '+clicked_branch_link': true, from: 'story' }, uri: 'x' };
    const client = new DeviceDeepLinkClient();
    await client.start(START);
    await settle();
    // Sent before anyone reads openingLinks, so both events below can only arrive by replay. Null
    // params come out as an empty object.
    DeviceEventEmitter.emit('RNBranch.initSessionError', { params: null, error: 'link expired' });
    const seen: unknown[] = [];
    client.openingLinks().subscribe((event) => seen.push(event));
    // The bridge takes the opposite flag: tracking true becomes disableTracking(false).
    expect(calls).toEqual([['disableTracking', false]]);
    expect(seen).toEqual([
      { params: { '+clicked_branch_link': true, from: 'story', '+rn_cached_initial_event': true } },
      { params: {}, error: 'link expired' },
    ]);
  });

  it('refuses start options that differ from the ones built into the app', async () => {
    // Only useTestKey differs here, which is enough for start to throw.
    await expect(new DeviceDeepLinkClient().start({ ...START, useTestKey: true })).rejects.toThrow(
      'fixed by the build',
    );
  });

  it('makes a short link of the content, with its metadata as texts', async () => {
    const result = await new DeviceDeepLinkClient().shortLink(CONTENT, {
      controlParams: { $desktop_url: 'https://site.example/' },
    });
    expect(result).toEqual({ ok: true, url: 'https://vellumark.test-app.link/AbC' });
    // The first call is createUniversalObject, whose first argument is the content; the boolean
    // existUser true has become the text 'true'.
    expect(calls[0][1]).toMatchObject({
      canonicalIdentifier: 'flutterbranchsdk',
      title: 'Anne invites you',
      keywords: ['book'],
      contentMetadata: { customMetadata: { from: 'contributor', bookId: '2', existUser: 'true' } },
    });
    // 'buo-1' is the ident the fake createUniversalObject returned, which links the two calls. The
    // empty object is the link properties; only control parameters are passed on.
    expect(calls[1]).toEqual([
      'generateShortUrl',
      'buo-1',
      {},
      { $desktop_url: 'https://site.example/' },
    ]);
  });

  it('yields the code and message of a refused short link', async () => {
    shortUrlError = Object.assign(new Error('Trouble reaching the Branch servers'), {
      code: 'RNBranch::Error::BranchError',
    });
    // The promise resolves even though the bridge throws: shortLink turns the error's code and
    // message into a failed result.
    await expect(
      new DeviceDeepLinkClient().shortLink(CONTENT, { controlParams: {} }),
    ).resolves.toEqual({
      ok: false,
      errorCode: 'RNBranch::Error::BranchError',
      errorMessage: 'Trouble reaching the Branch servers',
    });
  });

  it('reports a view of the content as the standard view event', async () => {
    await new DeviceDeepLinkClient().registerView(CONTENT);
    // Creating the universal object is logged first, so the view event is the last entry.
    expect(calls.at(-1)).toEqual(['logEvent', ['buo-1'], 'VIEW_ITEM', {}]);
  });
});
