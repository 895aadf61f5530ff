import { createElement } from 'react';

import { topBarSlot } from '@/framework/app_framework';
import { appLog } from '@/utils/app_log';
import { TopErrorBar } from './top_error_bar';

export const TOP_ERROR_BAR_MS = 2000;

/** The app's error value: a text for the user and the HTTP status that caused it. */
export class AppException extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.code} : No Tag : ${this.message}`;
  }

  /** Shows the message in the top error bar. */
  show(): void {
    appLog('showErrorSnackBar');
    topBarSlot.show({
      durationMs: TOP_ERROR_BAR_MS,
      render: (close) =>
        createElement(TopErrorBar, {
          message: this.message,
          durationMs: TOP_ERROR_BAR_MS,
          onClose: close,
        }),
    });
  }
}
