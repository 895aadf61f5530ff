import { ReplayingOpeningLinkStream } from './opening_link_stream';
import type {
  DeepLinkClient,
  DeepLinkParams,
  DeepLinkStartOptions,
  LinkContent,
  LinkProperties,
  OpeningLinkStream,
  ShortLinkResult,
} from './types';

export const CLICKED_LINK_KEY = '+clicked_branch_link';

/** The link parameters of a page address's query: "?from=story&id=12". */
export function openingLinkFromQuery(search: string): DeepLinkParams | undefined {
  const query = new URLSearchParams(search);
  if ([...query.keys()].length === 0) return undefined;
  return { ...Object.fromEntries(query), [CLICKED_LINK_KEY]: true };
}

/**
 * Opens the app with the given link (or with none) when started, records the links asked
 * for and answers them with made-up addresses under the "url" control parameter.
 */
export class DeepLinkStandIn implements DeepLinkClient {
  startedWith: DeepLinkStartOptions | undefined;
  readonly viewedContent: LinkContent[] = [];
  readonly shortLinkRequests: { content: LinkContent; properties: LinkProperties }[] = [];
  /** Set to make the next short-link requests fail like a refusing service. */
  refusal: { errorCode: string; errorMessage: string } | undefined;
  private readonly _stream = new ReplayingOpeningLinkStream();

  constructor(private readonly _openingLink?: DeepLinkParams) {}

  async start(options: DeepLinkStartOptions): Promise<void> {
    this.startedWith = options;
    this._stream.add({ params: this._openingLink ?? { [CLICKED_LINK_KEY]: false } });
  }

  /** A link tapped while the app runs. */
  open(params: DeepLinkParams): void {
    this._stream.add({ params: { ...params, [CLICKED_LINK_KEY]: true } });
  }

  openingLinks(): OpeningLinkStream {
    return this._stream;
  }

  async registerView(content: LinkContent): Promise<void> {
    this.viewedContent.push(content);
  }

  async shortLink(content: LinkContent, properties: LinkProperties): Promise<ShortLinkResult> {
    this.shortLinkRequests.push({ content, properties });
    if (this.refusal) return { ok: false, ...this.refusal };
    const domain = properties.controlParams.url ?? 'links.invalid';
    return { ok: true, url: `https://${domain}/link-${this.shortLinkRequests.length}` };
  }
}
