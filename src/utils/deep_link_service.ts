import { deepLinkPort } from '@/platform/deep_link';
import type { LinkContent, LinkMetadata, LinkProperties } from '@/platform/deep_link/types';
import { AppSettings } from './app_settings';
import { appLog } from './app_log';

/** What a link carries: a contributor invitation ("contributor") or a shared chapter ("story"). */
export interface DeepLinkData {
  id: string;
  existUser: boolean;
  firstName: string;
  lastName: string;
  email: string;
  phoneCode: string;
  phoneNumber: string;
  bookId: string;
  from: string;
}

/** The link of a shared chapter: it carries the chapter's id and no invitation. */
export function chapterLinkData(chapterId: number): DeepLinkData {
  return {
    id: String(chapterId),
    existUser: false,
    firstName: '',
    lastName: '',
    email: '',
    phoneCode: '',
    phoneNumber: '',
    bookId: '',
    from: 'story',
  };
}

/** The metadata keys in the order the opened link hands them back. */
export function linkMetadata(data: DeepLinkData): LinkMetadata {
  return {
    id: data.id,
    existUser: data.existUser,
    firstName: data.firstName,
    lastName: data.lastName,
    email: data.email,
    phoneCode: data.phoneCode,
    phoneNumber: data.phoneNumber,
    bookId: data.bookId,
    from: data.from,
  };
}

function linkContent(data: DeepLinkData): LinkContent {
  return {
    canonicalIdentifier: AppSettings.webSiteUrl,
    canonicalUrl: AppSettings.webSiteUrl,
    title: '',
    contentDescription: '',
    contentImageUrl: '',
    keywords: ['entry_id'],
    publiclyIndex: true,
    locallyIndex: true,
    metadata: linkMetadata(data),
  };
}

function linkProperties(): LinkProperties {
  return { controlParams: { url: AppSettings.deepLinkDomain } };
}

export class DeepLinkService {
  /** The short link, or undefined when the link service refuses (the caller decides then). */
  static async generateDeepLink(data: DeepLinkData): Promise<string | undefined> {
    const client = deepLinkPort.get();
    const content = linkContent(data);
    client.registerView(content).catch((error: unknown) => {
      appLog(`Link view not registered: ${String(error)}`);
    });
    const result = await client.shortLink(content, linkProperties());
    if (!result.ok) {
      appLog(`Error : ${result.errorCode} - ${result.errorMessage}`);
      return undefined;
    }
    appLog(`Link generated: ${result.url}`);
    return result.url;
  }
}
