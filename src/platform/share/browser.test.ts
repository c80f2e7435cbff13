/*
 * Runs shareInBrowser against stubbed navigator objects to cover both routes: the share sheet
 * where canShare accepts the file, otherwise a download through a clicked link.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { shareInBrowser } from "./browser";
import type { ShareRequest } from "./definitions";

/**
 * The file type is taken from these bytes, not from the request's mimeType; their count is the
 * size of 6 expected below.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

const request: ShareRequest = {
  sharePopupTitle: "Share",
  text: undefined,
  subject: undefined,
  fileName: "IMG 4.jpg",
  mimeType: "image/*",
  bytes: JPEG,
  originX: 0,
  originY: 0,
  originWidth: 0,
  originHeight: 0,
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("sharing in a browser", () => {
  it("hands the picture to the share sheet as a JPEG file where the browser shares files", async () => {
    const shared: ShareData[] = [];
    vi.stubGlobal("navigator", {
      // Browsers share only files of the picture types they know.
      canShare: (data: ShareData) => data.files?.every((file) => file.type === "image/jpeg") ?? false,
      share: async (data: ShareData) => void shared.push(data),
    });
    expect(await shareInBrowser(request)).toBe("shared");
    const [file] = shared[0]?.files ?? [];
    expect([file?.name, file?.type, file?.size, shared[0]?.title]).toEqual([
      "IMG 4.jpg",
      "image/jpeg",
      6,
      "Share",
    ]);
  });

  // The empty object has no canShare function at all, while the second has one that refuses the
  // file; both must end in the download route.
  it.each([
    ["cannot share at all", {}],
    ["cannot share files", { canShare: () => false, share: async () => {} }],
  ])("downloads the picture under its own name where the browser %s", async (_name, browser) => {
    vi.stubGlobal("navigator", browser);
    const clicked: string[] = [];
    // The link exists only inside deliver, so the click is caught on the prototype; a plain
    // function is needed for "this" to be that link.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    expect(await shareInBrowser(request)).toBe("downloaded");
    expect(clicked).toEqual(["IMG 4.jpg"]);
  });
});
