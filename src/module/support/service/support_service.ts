import { Api } from '@/api/api';
import { ResponseHandler } from '@/api/response_handler';

export interface SupportRequest {
  countryCode: string;
  description: string;
  email: string;
  phone: string;
}

export class SupportService {
  /** Sends the request as typed; fails, after the response check has reported it, unless 200 or 201. */
  static async support(request: SupportRequest): Promise<void> {
    const response = await new Api().post('support', {
      bodyData: {
        countryCode: request.countryCode,
        description: request.description,
        email: request.email,
        phone: request.phone,
      },
    });
    await ResponseHandler.checkAnswer(response);
  }
}
