/**
 * How a hand-over ended: given to the share sheet, or, where a browser cannot share files, saved
 * as a download (which the person is told of, since nothing else shows).
 */
export type ShareOutcome = "shared" | "downloaded";

/** One hand-over to the share sheet, with the arguments the app gives. */
export interface ShareRequest {
  readonly sharePopupTitle: string;
  readonly text: string | undefined;
  readonly subject: string | undefined;
  readonly fileName: string;
  readonly mimeType: string;
  readonly bytesOfFile: Uint8Array;
  readonly originX: number;
  readonly originY: number;
  readonly originWidth: number;
  readonly originHeight: number;
}
