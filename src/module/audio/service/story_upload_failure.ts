import type { HttpResponse } from '@/api/http_response';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { ErrorResponse } from '@/api/exception/error_response';
import { isSuccess, parseWholeId } from '@/api/request_context';

/** A story that could not be sent; the message is for the user. */
export class StoryUploadFailure extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'StoryUploadFailure';
  }

  /** The server's "message" when the body gave one. */
  static fromAnswer(answer: HttpResponse): StoryUploadFailure {
    const message = ErrorResponse.fromBody(answer.body)?.message?.trim();
    return new StoryUploadFailure(message || FALLBACK_MESSAGE, answer.statusCode);
  }
}

/** The "fileId" of a successful conversion answer; anything else fails the upload. */
export function fileIdOf(answer: HttpResponse): string {
  let json: unknown;
  try {
    json = JSON.parse(answer.body);
  } catch {
    throw StoryUploadFailure.fromAnswer(answer);
  }
  const fileId =
    typeof json === 'object' && json !== null ? (json as { fileId?: unknown }).fileId : undefined;
  const usable =
    (typeof fileId === 'string' && fileId.trim() !== '') || parseWholeId(fileId) !== undefined;
  if (!isSuccess(answer) || !usable) {
    throw StoryUploadFailure.fromAnswer(answer);
  }
  return String(fileId);
}
