import type { HttpResponse } from '@/api/http_response';
import { redactBodyText } from '@/api/log_redaction';
import { isAccepted } from '@/api/request_context';
import { conversionUploadPort } from '@/platform/conversion_upload';
import { appLog } from '@/utils/app_log';
import { AppSettings } from '@/utils/app_settings';
import { mp3Address } from '../service/mp3_address';
import { AudioServices } from '../service/audio_services';
import { fileIdOf, StoryUploadFailure } from '../service/story_upload_failure';

export interface ChapterDetails {
  bookId: string;
  duration: string;
  subject: string;
}

/** How long the chapter request may take before the story counts as not sent. */
export const CHAPTER_TIMEOUT_MS = 60_000;

/**
 * Sends a story: each segment converted to MP3 one after the other, then the chapter
 * request. A segment converted once keeps its address, so a retry converts only the others.
 */
export class ChapterSender {
  private readonly _mp3Addresses = new Map<string, string>();

  constructor(private readonly _timeoutMs = CHAPTER_TIMEOUT_MS) {}

  /** Completes once the web API accepted the chapter; rejects with the failure otherwise. */
  async send(paths: readonly string[], chapter: ChapterDetails): Promise<void> {
    const fileUrls: string[] = [];
    for (const path of paths) fileUrls.push(await this._convertedAddress(path));
    appLog(`fileUrls.add ${JSON.stringify(fileUrls)}`);
    const answer = await AudioServices.addStory(
      {
        duration: chapter.duration,
        fileUrls,
        option: chapter.subject,
        subOption: '',
        bookId: chapter.bookId,
      },
      this._timeoutMs,
    );
    if (!isAccepted(answer)) {
      appLog(`Story failed ${answer.statusCode}`);
      throw StoryUploadFailure.fromAnswer(answer);
    }
    appLog(`Story Successful ${answer.statusCode}`);
  }

  /** The cookie request and the upload of one segment; the answer whatever its status. */
  m4aToMp3(path: string): Promise<HttpResponse> {
    return conversionUploadPort.get().convert(`${AppSettings.conversionUrl}api/add/`, path);
  }

  /** A new story: no address of the last one is kept. */
  forget(): void {
    this._mp3Addresses.clear();
  }

  private async _convertedAddress(path: string): Promise<string> {
    const known = this._mp3Addresses.get(path);
    if (known !== undefined) return known;
    const answer = await this.m4aToMp3(path);
    appLog(`result body ${redactBodyText(answer.body)}`);
    const address = mp3Address(AppSettings.conversionUrl, new Date(), fileIdOf(answer), path);
    this._mp3Addresses.set(path, address);
    return address;
  }
}
