/*
 * Checks how updatePictures turns a picker answer into a path, with a fake picker that supplies
 * the answer and records each request.
 */
import { registry } from '@/framework/app_framework';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { testPorts } from '@/platform/testing/test_ports';
import { ProfileController } from '../controller/profile_controller';

describe('one picture for the photo editor', () => {
  beforeEach(() => {
    registry.put(AddSubjectController, () => new AddSubjectController());
  });
  afterEach(() => registry.clear());

  it('gives the picked path at quality 50, and the empty text once the user cancels', async () => {
    const profile = new ProfileController();
    const picker = testPorts().imagePicker;
    picker.answerWith('file:///pictures/harbour.jpg');
    await expect(profile.updatePictures(true)).resolves.toBe('file:///pictures/harbour.jpg');
    picker.answer = { status: 'cancelled' };
    await expect(profile.updatePictures(false)).resolves.toBe('');
    // A cancel leaves imagePath at the file picked before, so a caller has to go by the returned
    // value to notice it.
    expect(profile.imagePath).toBe('file:///pictures/harbour.jpg');
    expect(picker.requests).toEqual([
      { source: 'camera', quality: 0.5 },
      { source: 'gallery', quality: 0.5 },
    ]);
  });
});
