/**
 * How a hand-over ended: given to the share sheet, or, where a browser cannot share files, saved
 * as a download (which the person is told of, since nothing else shows).
 */
export type ShareOutcome = "shared" | "downloaded";

/** One hand-over to the share sheet, with the arguments the app gives. */
export interface ShareRequest {
  readonly sharePopupTitle: string;
  // The share request's own arguments, though the app sends no text and no subject along.
  readonly text: string | undefined;
  readonly subject: string | undefined;
  readonly fileName: string;
  readonly mimeType: string;
  /** The content of the shared file. */
  readonly bytes: Uint8Array;
  // The sheet's anchor on large screens, an argument of the request too; 0 each: a phone has none.
  readonly originX: number;
  readonly originY: number;
  readonly originWidth: number;
  readonly originHeight: number;
}
