import { testPorts } from '@/platform/testing/test_ports';
import { AppSettings } from '../app_settings';
import { chapterLinkData, DeepLinkService } from '../deep_link_service';

/**
 * The number 42 ends up as the string '42' in the metadata, and the fields a chapter does not use
 * as empty strings.
 */
const chapterLink = chapterLinkData(42);

describe('DeepLinkService.generateDeepLink', () => {
  it('builds a chapter link with the metadata keys in order and the settings', async () => {
    const link = await DeepLinkService.generateDeepLink(chapterLink);
    const [request] = testPorts().deepLink.shortLinkRequests;
    expect(link).toBe(`https://${AppSettings.deepLinkDomain}/link-1`);
    // Compared as entries because `toEqual` on plain objects ignores key order, which matters
    // here.
    expect(Object.entries(request.content.metadata)).toEqual([
      ['id', '42'],
      ['existUser', false],
      ['firstName', ''],
      ['lastName', ''],
      ['email', ''],
      ['phoneCode', ''],
      ['phoneNumber', ''],
      ['bookId', ''],
      ['from', 'story'],
    ]);
    expect(request.content).toMatchObject({
      canonicalIdentifier: AppSettings.webSiteUrl,
      canonicalUrl: AppSettings.webSiteUrl,
      title: '',
      contentDescription: '',
      contentImageUrl: '',
      keywords: ['entry_id'],
      publiclyIndex: true,
      locallyIndex: true,
    });
    expect(request.properties).toEqual({ controlParams: { url: AppSettings.deepLinkDomain } });
    // The same content is also reported as viewed, once per link.
    expect(testPorts().deepLink.viewedContent).toEqual([request.content]);
  });

  it('carries the invitation fields of a contributor link', async () => {
    await DeepLinkService.generateDeepLink({
      id: '7',
      existUser: true,
      firstName: 'Ada',
      lastName: 'Byron',
      email: 'ada@example.com',
      phoneCode: '+44',
      phoneNumber: '7700900000',
      bookId: '3',
      from: 'contributor',
    });
    // `toMatchObject` checks just these fields; `existUser` must stay a boolean and not become
    // text.
    expect(testPorts().deepLink.shortLinkRequests[0].content.metadata).toMatchObject({
      existUser: true,
      email: 'ada@example.com',
      phoneCode: '+44',
      bookId: '3',
      from: 'contributor',
    });
  });

  it('gives no link and logs the error when the link service refuses', async () => {
    testPorts().deepLink.refusal = { errorCode: '403', errorMessage: 'key refused' };
    await expect(DeepLinkService.generateDeepLink(chapterLink)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error : 403 - key refused');
  });
});
