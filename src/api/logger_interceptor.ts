import { appLog } from '@/utils/app_log';
import type { HttpResponse } from './http_response';

/** Passes every answer on unchanged and writes its status to the log. */
export class LoggerInterceptor {
  interceptResponse(response: HttpResponse): HttpResponse {
    appLog(`data status code :-->${response.statusCode}`);
    return response;
  }
}
