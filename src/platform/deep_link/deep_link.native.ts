import branch, {
  BranchEvent,
  type BranchLinkControlParams,
  type BranchSubscriptionEvent,
} from 'react-native-branch';

import { ReplayingOpeningLinkStream } from './opening_link_stream';
import { DEEP_LINK_START_OPTIONS } from './start_options';
import type {
  DeepLinkClient,
  DeepLinkStartOptions,
  LinkContent,
  LinkProperties,
  OpeningLinkStream,
  ShortLinkResult,
} from './types';

function toOpeningLink({ params, error }: BranchSubscriptionEvent) {
  return error ? { params: params ?? {}, error } : { params: params ?? {} };
}

function errorParts(error: unknown): { errorCode: string; errorMessage: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { errorCode: String(code ?? 'unknown'), errorMessage: String(message ?? error) };
}

/**
 * The native SDK starts itself from the app's native configuration: key and logging are
 * built in from the same start options (app.config.ts); from here only tracking can be switched.
 */
export class DeviceDeepLinkClient implements DeepLinkClient {
  private readonly _stream = new ReplayingOpeningLinkStream();
  private _subscribed = false;

  async start(options: DeepLinkStartOptions): Promise<void> {
    if (
      options.logging !== DEEP_LINK_START_OPTIONS.logging ||
      options.useTestKey !== DEEP_LINK_START_OPTIONS.useTestKey
    ) {
      throw new Error(
        'Deep-link key and logging are fixed by the build; change start_options.json',
      );
    }
    branch.disableTracking(!options.tracking);
    if (this._subscribed) return;
    this._subscribed = true;
    // Subscribed for the app's lifetime: the stream replays the opening link to late readers.
    branch.subscribe({ onOpenComplete: (event) => this._stream.add(toOpeningLink(event)) });
  }

  openingLinks(): OpeningLinkStream {
    return this._stream;
  }

  async registerView(content: LinkContent): Promise<void> {
    const item = await this._universalObject(content);
    await item.logEvent(BranchEvent.ViewItem);
  }

  async shortLink(content: LinkContent, properties: LinkProperties): Promise<ShortLinkResult> {
    try {
      const item = await this._universalObject(content);
      const controlParams: BranchLinkControlParams = { ...properties.controlParams };
      const { url } = await item.generateShortUrl({}, controlParams);
      return { ok: true, url };
    } catch (error) {
      return { ok: false, ...errorParts(error) };
    }
  }

  private _universalObject(content: LinkContent) {
    // Branch keeps custom metadata as text.
    const customMetadata = Object.fromEntries(
      Object.entries(content.metadata).map(([key, value]) => [key, String(value)]),
    );
    return branch.createBranchUniversalObject(content.canonicalIdentifier, {
      canonicalUrl: content.canonicalUrl,
      title: content.title,
      contentDescription: content.contentDescription,
      contentImageUrl: content.contentImageUrl,
      publiclyIndex: content.publiclyIndex,
      locallyIndex: content.locallyIndex,
      // The native module reads keywords although the typings leave them out.
      ...{ keywords: [...content.keywords] },
      contentMetadata: { customMetadata },
    });
  }
}
