import type { UrlLauncher } from './types';

/** The web build and tests: records each page asked for; a test can make it refuse. */
export class UrlLauncherStandIn implements UrlLauncher {
  readonly opened: string[] = [];
  canOpen = true;

  async open(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}
