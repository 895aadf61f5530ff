// One request over the platform's fetch, as the web-API clients send it.
export {
  RequestTimeoutError,
  sendHttp,
  type HttpMethod,
  type HttpRequest,
} from '@/platform/http/http_transport';
