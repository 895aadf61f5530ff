import { decodeBodyText } from '@/api/body_text';
import type { HttpResponse } from '@/api/http_response';
import { AppSettings } from '@/utils/app_settings';

/**
 * A request outside both web-API clients: no time-out, no retries, no interceptor. The path
 * is relative to the web-API base address and carries its own percent-encoded query.
 */
export async function plainRequest(
  method: 'POST' | 'PATCH',
  path: string,
  headers: Readonly<Record<string, string>>,
  body?: string,
): Promise<HttpResponse> {
  const answer = await fetch(`${AppSettings.webApiUrl}${path}`, {
    method,
    headers: { ...headers },
    body,
  });
  const received: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    received[name.toLowerCase()] = value;
  });
  return {
    statusCode: answer.status,
    headers: received,
    body: decodeBodyText(new Uint8Array(await answer.arrayBuffer()), received['content-type']),
  };
}
