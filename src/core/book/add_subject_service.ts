import { Api } from '@/api/api';
import { refusal, ResponseHandler } from '@/api/response_handler';
import type { HttpResponse } from '@/api/http_response';
import { DecodingError, eachRecord, parseJsonObject } from '@/api/json_record';
import { redactBodyText } from '@/api/log_redaction';
import { networkAPICall } from '@/api/network_api_call';
import { multipartForm, plainWebApiRequest } from '@/api/plain_web_api_request';
import { queryText } from '@/api/query_text';
import {
  bodyAs,
  envelopeOf,
  handleExpiredToken,
  isAccepted,
  isSuccess,
  parseWholeId,
  requestHeaders,
} from '@/api/request_context';
import { appLog } from '@/utils/app_log';
import { errorTrace } from '@/utils/error_trace';
import { BooksDetailsModel } from '@/core/book/books_details_model';
import { BooksModel } from '@/core/book/books_model';
import { SubjectDetailList } from './subject_detail_list';

export const PACKAGE_NAME = 'com.vellumark';

/** A book id as one path segment; an empty id is refused before anything is sent. */
function bookSegment(bookId: string): string {
  if (bookId.trim() === '') throw new TypeError('No book id');
  return encodeURIComponent(bookId);
}

/** Logs the failure of a request the caller handles, then passes it on. */
async function loggingFailures<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    appLog(`Discover log In Api Error ${String(error)}`);
    throw error;
  }
}

function subjectList(body: string): SubjectDetailList[] {
  const list = envelopeOf(parseJsonObject(body))?.data?.subjectDetailList;
  if (!Array.isArray(list)) throw new DecodingError('"subjectDetailList" is not a list');
  return eachRecord(SubjectDetailList, list, 'A subject is not an object');
}

/** The web-API requests of the current book: books, pictures, subjects and store receipts. */
export class AddSubjectService {
  private static readonly _networkAPICall = networkAPICall;

  /** Decoded whatever the status: an error body gives a model without envelope. */
  static async getBooks(): Promise<BooksModel> {
    const response = await new Api().get('books');
    appLog(`Response getBooks ${response.statusCode} -- ${redactBodyText(response.body)}`);
    return bodyAs(BooksModel, response);
  }

  static async getByBookID(bookId: string): Promise<BooksDetailsModel> {
    const response = await new Api().get(`books/${bookSegment(bookId)}`);
    appLog(`Response getBooksDetails ${response.statusCode} -- ${redactBodyText(response.body)}`);
    return bodyAs(BooksDetailsModel, response);
  }

  /** A refusal shows its bar and fails here. */
  static async bookNameUpdate(firstName: string, bookId: string, lastName: string): Promise<void> {
    const response = await new Api().put(`books/${bookSegment(bookId)}`, {
      bodyData: { firstname: firstName, lastname: lastName },
    });
    appLog(`Response bookNameUpdate ${response.statusCode}`);
    await ResponseHandler.checkResponseError(response);
  }

  /** True when the web API took the picture. */
  static async bookPhotoUpdate(bookId: string, filePath: string): Promise<boolean> {
    const response = await new Api().postMultipartRequest(
      `books/update-image/${bookSegment(bookId)}`,
      [filePath],
    );
    appLog(`Response bookPhotoUpdate ${response.statusCode}`);
    return response.statusCode === 200 || response.statusCode === 201;
  }

  /** Any status comes back; 401 also signs out. */
  static getImage(bookId: string): Promise<HttpResponse> {
    return loggingFailures(async () => {
      const response = await AddSubjectService._networkAPICall.get(
        `coverimage${queryText({ bookId })}`,
        await requestHeaders('tokenAndLanguage'),
      );
      appLog(`Get Image data ${response.statusCode} -------- ${redactBodyText(response.body)}`);
      await handleExpiredToken(response, { clearPreferences: true });
      return response;
    });
  }

  /** The catalogue; empty when refused. A success without "subjectDetailList" fails. */
  static getRequestService(): Promise<SubjectDetailList[]> {
    return loggingFailures(async () => {
      const response = await AddSubjectService._networkAPICall.get(
        'usersubjectDetail',
        await requestHeaders('acceptAnyWithToken'),
      );
      if (isSuccess(response)) {
        appLog(`Subject list ${redactBodyText(response.body)}`);
        return subjectList(response.body);
      }
      await handleExpiredToken(response, { clearPreferences: false });
      return [];
    });
  }

  static async customSubject(subject: string): Promise<HttpResponse | undefined> {
    const response = await plainWebApiRequest('POST', 'usersubjectDetail/custom', {
      query: { options: subject },
      headers: await requestHeaders('acceptAnyWithToken'),
    });
    return isAccepted(response) ? response : undefined;
  }

  /** A file part goes along only when a path is given. */
  static async updatePhotoComment(
    comment: string,
    photoId: number,
    filePath: string,
  ): Promise<void> {
    await new Api().postMultipartRequest(
      'story-image/update-photo-comment',
      filePath === '' ? [] : [filePath],
      { bodyData: { comment, id: String(photoId) } },
    );
  }

  static async photoDelete(photoId: number): Promise<void> {
    const response = await new Api().delete('story-image', { queryData: { id: photoId } });
    appLog(`Response deleteStoryImage ${response.statusCode} -- ${redactBodyText(response.body)}`);
  }

  /** Image type "COVER" adds or replaces the cover, "IMAGE" adds a picture. */
  static async profileImageAccountSetup(
    bookId: string,
    comment: string,
    filePath: string,
    imageType: string,
  ): Promise<HttpResponse | undefined> {
    const response = await plainWebApiRequest('POST', 'coverimage', {
      headers: await requestHeaders('acceptAnyWithToken'),
      body: await multipartForm({ comment, imageType, bookId }, filePath),
    });
    appLog(`Image add status code ${response.statusCode} ${redactBodyText(response.body)}`);
    return isSuccess(response) ? response : undefined;
  }

  /**
   * Without a path only the description changes; with one the file is replaced too.
   * A refusal fails with an `AppException`, so the editor never reports it as saved.
   */
  static putImage(id: number, options: { comment?: string; path?: string } = {}): Promise<void> {
    return loggingFailures(async () => {
      const response = await plainWebApiRequest('PUT', 'coverimage', {
        query: { comment: options.comment ?? '', id },
        headers: await requestHeaders('acceptAnyWithToken'),
        body: await multipartForm({}, options.path),
      });
      appLog(`response.statusCode==>${response.statusCode}`);
      if (!isAccepted(response)) throw refusal(response);
    });
  }

  /** A refusal fails with an `AppException`. */
  static deleteImage(id: number): Promise<void> {
    return loggingFailures(async () => {
      appLog(`delete image id ${id}`);
      const response = await plainWebApiRequest('DELETE', 'coverimage', {
        query: { id },
        headers: await requestHeaders('acceptAnyWithToken'),
      });
      appLog(`deleteImage.statusCode===>${response.statusCode}`);
      appLog(response.statusCode === 200 ? redactBodyText(response.body) : 'not deleted');
      if (!isSuccess(response)) throw refusal(response);
    });
  }

  /**
   * Sends a store receipt for the server's check; the answer on 200 or 201, else nothing.
   * Never fails: every error is logged. The purchase token travels in the query only.
   */
  static async verifyPurchaseImageAndroid(
    bookId: string,
    orderId: string,
    productId: string,
    purchaseToken: string,
  ): Promise<HttpResponse | undefined> {
    try {
      const id = parseWholeId(bookId);
      if (id === undefined) throw new TypeError(`The book id is not a number: ${bookId}`);
      const response = await plainWebApiRequest('POST', 'subscription/android', {
        query: {
          orderId,
          packageName: PACKAGE_NAME,
          productId,
          productToken: purchaseToken,
          bookId: id,
        },
        headers: await requestHeaders('acceptAnyWithToken'),
      });
      appLog(`Purchase statusCode ${response.statusCode}`);
      appLog(`response response ${redactBodyText(response.body)}`);
      return isAccepted(response) ? response : undefined;
    } catch (error) {
      appLog(`error on purchase API call error ${String(error)} -- ${errorTrace(error)}`);
      return undefined;
    }
  }
}
