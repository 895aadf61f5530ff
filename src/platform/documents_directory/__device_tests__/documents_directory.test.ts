/*
 * Compares the device adapter's path with the address of the provided phone files.
 */
import { providePhoneFiles } from '@/platform/testing/phone_files';

const files = providePhoneFiles();
const { DeviceDocumentsDirectory } = jest.requireActual<
  typeof import('../documents_directory.native')
>('../documents_directory.native');

describe('the documents directory on the phone', () => {
  it("is expo-file-system's documents address without its closing slash", async () => {
    // Guards the next check: without a closing slash here, it would pass even if nothing were
    // stripped.
    expect(files.documents.endsWith('/')).toBe(true);
    await expect(new DeviceDocumentsDirectory().path()).resolves.toBe(
      files.documents.replace(/\/$/, ''),
    );
  });
});
