import { Api } from '@/api/api';
import { requestHeaders } from '@/api/request_context';
import { ResponseHandler } from '@/api/response_handler';

export interface BiographyRequest {
  address: string;
  bookId: string;
  city: string;
  country: string;
  email: string;
  hardCopy: string;
  noOfCopy: string;
  pdf: string;
  state: string;
  zipCode: string;
}

export class RequestBioGraphy {
  /** Orders the finished book; fails with the response check's error for every refusal. */
  static async requestBiography(request: BiographyRequest): Promise<void> {
    const response = await new Api().post('user/biography', {
      header: await requestHeaders('acceptAnyWithToken'),
      // The web API reads the fields from the query, in this order.
      queryData: {
        address: request.address,
        bookId: request.bookId,
        city: request.city,
        country: request.country,
        email: request.email,
        hardCopy: request.hardCopy,
        noOfCopy: request.noOfCopy,
        pdf: request.pdf,
        zipCode: request.zipCode,
        state: request.state,
      },
    });
    await ResponseHandler.checkAnswer(response);
  }
}
