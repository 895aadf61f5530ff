/*
 * Runs DeviceShareSheet against a fake RNShare module that records the options of each call and
 * then gives the scripted `answer`. The cases cover the three outcomes the adapter can return.
 */
import { provideTurboModule } from '@/platform/testing/phone_native_modules';

const opened: unknown[] = [];
let answer: { success: boolean; message: string } | Error = {
  success: true,
  message: 'com.whatsapp',
};
provideTurboModule('RNShare', {
  getConstants: () => ({}),
  open: async (options: unknown) => {
    opened.push(options);
    // An Error as the answer stands for a sheet that could not open; the adapter must turn it into
    // 'unavailable' instead of rejecting.
    if (answer instanceof Error) throw answer;
    return answer;
  },
});
const { DeviceShareSheet } =
  jest.requireActual<typeof import('../share_sheet.native')>('../share_sheet.native');

const REQUEST = { message: 'My chapter: https://vellumark.test-app.link/x', subject: 'A chapter' };

describe('the share sheet on the phone', () => {
  it.each([
    ['a target was picked', { success: true, message: 'com.whatsapp' }, 'shared'],
    ['the sheet was closed', { success: false, message: 'CANCELED' }, 'dismissed'],
    ['the sheet could not open', new Error('No activity'), 'unavailable'],
  ])('says so when %s', async (_case, native, outcome) => {
    answer = native;
    await expect(new DeviceShareSheet().share(REQUEST)).resolves.toBe(outcome);
  });

  it('hands the chooser the message, with the subject as its title and the mail subject', async () => {
    // The outcome cases above also went through the fake, so their records are dropped before this
    // exact comparison.
    opened.length = 0;
    answer = { success: true, message: 'com.google.android.gm' };
    await new DeviceShareSheet().share(REQUEST);
    // `failOnCancel: false` matters: with it a closed sheet resolves with success false, whereas a
    // rejection would be reported as 'unavailable'.
    expect(opened).toEqual([
      expect.objectContaining({
        message: REQUEST.message,
        subject: 'A chapter',
        title: 'A chapter',
        failOnCancel: false,
      }),
    ]);
  });
});
