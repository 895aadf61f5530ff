// The platform's fetch owns the answer's shape; the web-API layer hands it on.
export type { HttpResponse } from '@/platform/http/http_response';
