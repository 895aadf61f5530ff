import type { ImagePicker, PickPicturesOptions, PickResult } from './types';

/** Answers every pick with `answer`, which the test sets; keeps what was asked. */
export class ImagePickerStandIn implements ImagePicker {
  readonly requests: PickPicturesOptions[] = [];
  answer: PickResult = { status: 'cancelled' };

  async pick(options: PickPicturesOptions): Promise<PickResult> {
    this.requests.push(options);
    return this.answer;
  }

  /** The next picks return these files. */
  answerWith(...uris: string[]): void {
    this.answer = { status: 'picked', pictures: uris.map((uri) => ({ uri })) };
  }
}
