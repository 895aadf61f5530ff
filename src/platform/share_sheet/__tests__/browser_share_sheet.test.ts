/*
 * Checks when BrowserShareSheet uses the browser's sheet and when it hands over to its fallback,
 * by replacing the global `navigator` for each test.
 */
import { BrowserShareSheet } from '../browser_share_sheet';
import { ShareSheetStandIn } from '../share_sheet_stand_in';

const request = { message: 'Read my chapter', subject: 'subject' };

function withBrowserShare(share: Navigator['share'] | undefined): void {
  // Replaces the whole navigator, not just its share method. Without `configurable: true` the next
  // call could not redefine the property.
  Object.defineProperty(globalThis, 'navigator', {
    value: share ? { share } : undefined,
    configurable: true,
  });
}

// Leaves no navigator behind, so a test that needs one must set it itself.
afterEach(() => withBrowserShare(undefined));

describe('the browser share sheet', () => {
  it('without a browser sheet, the stand-in records the message and answers as scripted', async () => {
    withBrowserShare(undefined);
    const fallback = new ShareSheetStandIn();
    fallback.answer = 'dismissed';

    await expect(new BrowserShareSheet(fallback).share(request)).resolves.toBe('dismissed');
    expect(fallback.requests).toEqual([request]);
  });

  // The name of the DOMException decides between the two failures: AbortError means the user
  // closed the sheet, and another name such as NotAllowedError means 'unavailable'.
  it.each([
    ['a finished share', () => Promise.resolve(), 'shared'],
    ['a closed sheet', () => Promise.reject(new DOMException('closed', 'AbortError')), 'dismissed'],
    [
      'a refused sheet',
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      'unavailable',
    ],
  ] as const)('the browser sheet: %s', async (_case, answer, outcome) => {
    const share = jest.fn(answer);
    withBrowserShare(share);
    const fallback = new ShareSheetStandIn();

    await expect(new BrowserShareSheet(fallback).share(request)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ text: 'Read my chapter', title: 'subject' });
    // The fallback serves only where the browser has no sheet; a failed or closed browser sheet
    // must not open a second one.
    expect(fallback.requests).toEqual([]);
  });
});
