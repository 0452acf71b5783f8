export type SharedText = { title: string; text: string };

/**
 * 'shared': handed to the share sheet (Android cannot tell whether the person then picked a
 * target). 'dismissed': the person closed the sheet. 'unavailable': there is no share sheet
 * here or it would not open; copying is the way left.
 */
export type ShareAnswer = 'shared' | 'dismissed' | 'unavailable';

export type Sharer = {
  /** Whether a share sheet can be offered for this content; false means share answers 'unavailable'. */
  canShare(content: SharedText): boolean;
  share(content: SharedText): Promise<ShareAnswer>;
};
