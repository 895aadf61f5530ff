import type { NotificationPermission, PermissionStatus } from './types';

/** A permission whose status a test sets; a request grants it unless permanently denied. */
export class NotificationPermissionStandIn implements NotificationPermission {
  requests = 0;

  constructor(public current: PermissionStatus = 'denied') {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.requests += 1;
    if (this.current === 'denied') this.current = 'granted';
    return this.current;
  }
}
