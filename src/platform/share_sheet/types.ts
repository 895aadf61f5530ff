/** A rectangle of the screen the sheet points at where the platform draws it as a popover. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareRequest {
  message: string;
  subject?: string;
  anchor?: ShareAnchor;
}

/**
 * 'shared': a target was chosen; 'dismissed': the sheet was closed without one;
 * 'unavailable': no sheet could be shown.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The platform's share sheet; never fails, every outcome is an answer. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
