export interface DeepLinkStartOptions {
  logging: boolean;
  /** False: the live key is used. */
  useTestKey: boolean;
  tracking: boolean;
}

/** The data of an opened link as the link service hands it over ("+clicked_branch_link", metadata). */
export type DeepLinkParams = Readonly<Record<string, unknown>>;

/** One opening of the app; `error` is set when the link service could not read the link. */
export interface OpeningLinkEvent {
  params: DeepLinkParams;
  error?: string;
}

export type Unsubscribe = () => void;

/** The opening links, from the one that started the app on; late listeners get the past events too. */
export interface OpeningLinkStream {
  subscribe(listener: (event: OpeningLinkEvent) => void): Unsubscribe;
  /** The first event: the link that opened the app, or a non-click event when there was none. */
  first(): Promise<OpeningLinkEvent>;
}

export type LinkMetadata = Readonly<Record<string, string | boolean>>;

/** What a link points at. */
export interface LinkContent {
  canonicalIdentifier: string;
  canonicalUrl: string;
  title: string;
  contentDescription: string;
  contentImageUrl: string;
  keywords: readonly string[];
  publiclyIndex: boolean;
  locallyIndex: boolean;
  /** Custom metadata, in the order the opened link hands it back. */
  metadata: LinkMetadata;
}

export interface LinkProperties {
  controlParams: Readonly<Record<string, string>>;
}

export type ShortLinkResult =
  { ok: true; url: string } | { ok: false; errorCode: string; errorMessage: string };

export interface DeepLinkClient {
  start(options: DeepLinkStartOptions): Promise<void>;
  openingLinks(): OpeningLinkStream;
  /** Reports that the content was viewed. */
  registerView(content: LinkContent): Promise<void>;
  shortLink(content: LinkContent, properties: LinkProperties): Promise<ShortLinkResult>;
}
