/*
 * Keeps the recorded requests in memory, in order of arrival, and returns those that fit a filter.
 * A multipart request is stored as a description of its parts without their bytes.
 */
import type { ParsedRequest } from '../http/types';
import type { RecordedRequest, RequestFilter, Service } from './types';

export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(service: Service, request: ParsedRequest): void {
    this.entries.push({
      service,
      method: request.method,
      path: request.path,
      query: request.query.pairs,
      headers: request.headers,
      // The parts describe a multipart body; its bytes would only bloat the log.
      body: request.parts ? '' : request.text,
      ...('json' in request ? { json: request.json } : {}),
      ...(request.form ? { form: request.form } : {}),
      ...(request.parts
        ? { parts: request.parts.map(({ data: _data, ...described }) => described) }
        : {}),
    });
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    // A criterion left out matches everything, and those given must all hold. The filter's method
    // is upper-cased before the comparison, so "get" finds entries stored as "GET".
    return this.entries.filter(
      (entry) =>
        (filter.service === undefined || entry.service === filter.service) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || entry.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
