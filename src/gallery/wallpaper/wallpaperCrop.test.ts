/*
 * Tests the crop from arithmetic to request. The first groups check pure geometry: the centred
 * crop, the upright screen, and how far and which way a crop can move. The others send crops
 * through the operations to a fake plugin that records its calls and plays back prepared answers,
 * so a test can check both what was sent and which message came back. Expected edges are written
 * out as numbers, not computed by the code under test.
 */
import { describe, expect, it, vi } from "vitest";
import type { WallpaperPlugin } from "../../platform/wallpaper/definitions";
import {
  assetOperation,
  CropRect,
  computeCrop,
  cropAt,
  cropAxis,
  cropRoom,
  dispatchWallpaper,
  fileOperation,
  portraitScreen,
  setWallpaper,
  WALLPAPER_ERROR,
  WALLPAPER_SET,
  type WallpaperLocation,
} from "./wallpaperCrop";

/**
 * Right and bottom are getters derived from the size, so listing them checks position and size
 * together.
 */
const edges = (r: CropRect) => [r.left, r.top, r.right, r.bottom];

// The square's ratio 1 is below the screen's 2, so its width becomes 1000 × 400 / 800 = 500,
// starting at 250. The 1080 × 3000 picture is above 2: its height becomes 1080 × 800 / 400 = 2160,
// starting at (3000 − 2160) / 2 = 420. With no pixels the ratio is 0 / 0, NaN, which no comparison
// would catch, hence its own check in the code.
describe("computeCrop", () => {
  it.each([
    { name: "taller screen crops the sides", w: 1080, h: 1920, edges: [60, 0, 1020, 1920] },
    { name: "square picture", w: 1000, h: 1000, edges: [250, 0, 750, 1000] },
    { name: "taller picture crops top and bottom", w: 1080, h: 3000, edges: [0, 420, 1080, 2580] },
    { name: "exact proportions are not cropped", w: 1200, h: 2400, edges: [0, 0, 1200, 2400] },
    { name: "no pixels at all takes the tall branch", w: 0, h: 0, edges: [0, 0, 0, 0] },
  ])("$name ($w×$h on 400×800)", ({ w, h, edges: expected }) => {
    expect(edges(computeCrop({ width: w, height: h }, { width: 400, height: 800 }))).toEqual(expected);
  });

  // The size is raised to 0 in the constructor, so right and bottom never fall before left and
  // top: here both stay at 5.
  it("stores a negative size as 0", () => {
    expect(new CropRect(5, 5, -3, -1)).toMatchObject({ width: 0, height: 0, right: 5, bottom: 5 });
  });
});

describe("portraitScreen", () => {
  it.each([
    { name: "upright stays", screen: { width: 412, height: 915 }, upright: { width: 412, height: 915 } },
    { name: "on its side turns", screen: { width: 915, height: 412 }, upright: { width: 412, height: 915 } },
    { name: "square stays", screen: { width: 800, height: 800 }, upright: { width: 800, height: 800 } },
  ])("$name", ({ screen, upright }) => {
    expect(portraitScreen(screen)).toEqual(upright);
  });

  // Without the turn, 915 × 412 would cut a strip of 1080 × 486 from this picture. Turned, the
  // crop is 864 × 1920, which the last check confirms is taller than wide.
  it("gives a landscape phone the crop of the upright one", () => {
    const picture = { width: 1080, height: 1920 };
    const crop = computeCrop(picture, portraitScreen({ width: 915, height: 412 }));
    expect(edges(crop)).toEqual(edges(computeCrop(picture, { width: 412, height: 915 })));
    expect(crop.height).toBeGreaterThan(crop.width);
  });
});

/**
 * Answers are taken from the front of the given array, which is used up in the process; when it is
 * empty the answer is 1, a success. An Error in the list becomes a rejected call.
 */
function fakeService(answers: Array<number | Error>) {
  const calls: Array<Record<string, unknown>> = [];
  const answer = async (options: Record<string, unknown>) => {
    // Recorded before the answer is given, so a call that fails is still counted.
    calls.push(options);
    const next = answers.shift() ?? 1;
    if (next instanceof Error) throw next;
    return { result: next };
  };
  // The added method name shows which of the plugin's two calls an operation used.
  const service: WallpaperPlugin = {
    setWallpaperFromAssetWithCrop: (o) => answer({ method: "asset", ...o }),
    setWallpaperFromFileWithCrop: (o) => answer({ method: "file", ...o }),
  };
  return { service, calls };
}

describe("dispatch", () => {
  const crop = new CropRect(60, 0, 960, 1920);

  it.each<[WallpaperLocation, number]>([
    ["homeScreen", 1],
    ["lockScreen", 2],
    // One request for both screens: nothing is left done on one of them only.
    ["both", 3],
  ])("%s is one request with location code %i", async (location, code) => {
    const { service, calls } = fakeService([]);
    await dispatchWallpaper(crop, location, assetOperation(service, "a.jpg"));
    // The plugin gets edges, not a size: right is 60 + 960 = 1020. The list has one entry for
    // "both" too, whose code 3 combines 1 and 2.
    expect(calls).toEqual([
      {
        method: "asset",
        assetPath: "a.jpg",
        wallpaperLocation: code,
        left: 60,
        top: 0,
        right: 1020,
        bottom: 1920,
      },
    ]);
  });

  // Anything from 1 up counts as success, so 2 gives the same message as 1.
  it.each([
    { answer: 0, message: WALLPAPER_ERROR },
    { answer: 1, message: WALLPAPER_SET },
    { answer: 2, message: WALLPAPER_SET },
  ])("answer $answer shows $message", async ({ answer, message }) => {
    const { service } = fakeService([answer]);
    expect(await dispatchWallpaper(crop, "both", assetOperation(service, "a.jpg"))).toBe(message);
  });

  // Both operations are tried, as they share the code that adds the id to the arguments.
  it("names the request when given an id, so the native side stores its outcome", async () => {
    const { service, calls } = fakeService([]);
    await dispatchWallpaper(crop, "homeScreen", assetOperation(service, "a.jpg", "w-1"));
    await dispatchWallpaper(crop, "homeScreen", fileOperation(service, "/p.jpg", "w-2"));
    expect(calls.map((call) => call.requestId)).toEqual(["w-1", "w-2"]);
  });

  // The cast gets past the type to reach the default branch. The function is async, so its throw
  // arrives as a rejection, which `setWallpaper` would turn into the error message.
  it("rejects an unknown location", async () => {
    const { service } = fakeService([]);
    await expect(
      dispatchWallpaper(crop, "sky" as WallpaperLocation, assetOperation(service, "a.jpg")),
    ).rejects.toThrow("Unknown wallpaper location: sky");
  });

  // The asset operation refuses a crop that starts before 0, while the file operation asks only
  // that the edges are in order: −1 to 9 passes. A refused crop gives the error message without
  // reaching the plugin.
  it.each([
    { name: "asset: negative left", op: assetOperation, crop: new CropRect(-1, 0, 10, 10), calls: 0 },
    { name: "asset: negative top", op: assetOperation, crop: new CropRect(0, -1, 10, 10), calls: 0 },
    {
      name: "file: negative left is allowed",
      op: fileOperation,
      crop: new CropRect(-1, 0, 10, 10),
      calls: 1,
    },
  ])("checks before calling ($name)", async ({ op, crop: rect, calls: expected }) => {
    const { service, calls } = fakeService([1]);
    const message = await op(service, "p")(1, rect);
    expect(calls).toHaveLength(expected);
    expect(message).toBe(expected ? WALLPAPER_SET : WALLPAPER_ERROR);
  });
});

describe("setWallpaper", () => {
  const image = { path: "downloaded_assets/x.jpg" };
  const screen = { width: 400, height: 800 };

  it("crops the decoded size and reports the answer", async () => {
    const { service, calls } = fakeService([1]);
    const decode = vi.fn(async () => ({ width: 1080, height: 3000 }));
    expect(await setWallpaper(image, "lockScreen", screen, { service, decode })).toBe(WALLPAPER_SET);
    expect(decode).toHaveBeenCalledWith(image);
    // No crop was passed, so the decoded 1080 × 3000 is cropped to the centre: 2160 high, from 420
    // to 2580.
    expect(calls[0]).toMatchObject({ assetPath: image.path, wallpaperLocation: 2, top: 420, bottom: 2580 });
  });

  // The three rows fail at different points: before the request, in the service, and in its
  // answer. The promise must resolve with the error message in all three, since the caller hides
  // its progress dialog only after it.
  it.each([
    { name: "undecodable picture", decodeFails: true, answers: [1] },
    { name: "service failure", decodeFails: false, answers: [new Error("no permission")] },
    { name: "answer 0", decodeFails: false, answers: [0] },
  ])("ends in the error message: $name", async ({ decodeFails, answers }) => {
    const { service } = fakeService(answers);
    const decode = async () => {
      if (decodeFails) throw new Error("EncodingError");
      return { width: 1000, height: 1000 };
    };
    expect(await setWallpaper(image, "homeScreen", screen, { service, decode })).toBe(WALLPAPER_ERROR);
  });
});

describe("moving the crop", () => {
  const tall = { width: 1080, height: 1920 };
  // The centred crop of this picture for a 412 × 915 screen: 1080 − 864 leaves 216 to move in, and
  // half of that is 108.
  const sideways = new CropRect(108, 0, 864, 1920);
  // Full width and 194 short in height, so it starts halfway down that room, at 97.
  const upright = new CropRect(0, 97, 1080, 1726);

  it.each([
    ["a crop narrower than the picture moves sideways", sideways, tall, "horizontal", 216],
    ["a crop shorter than the picture moves up and down", upright, tall, "vertical", 194],
    ["a crop of the whole picture stays", new CropRect(0, 0, 1080, 1920), tall, "none", 0],
  ] as const)("%s", (_name, crop, picture, axis, room) => {
    expect(cropAxis(crop, picture)).toBe(axis);
    expect(cropRoom(crop, picture)).toBe(room);
  });

  // The start is rounded, then held between 0 and the room. 40.6 becomes 41 and ends at 41 + 864 =
  // 905; 1000 is held at 216, where the crop touches the right edge at 1080. The size stays the
  // same throughout.
  it.each([
    ["inside the room, to whole pixels", sideways, 40.6, [41, 0, 905, 1920]],
    ["before the start, to the start", sideways, -300, [0, 0, 864, 1920]],
    ["past the end, to the end", sideways, 1000, [216, 0, 1080, 1920]],
    ["down a tall picture, to the top", upright, -5, [0, 0, 1080, 1726]],
    ["down a tall picture, to the bottom", upright, 500, [0, 194, 1080, 1920]],
  ] as const)("cropAt: %s", (_name, crop, offset, expected) => {
    expect(edges(cropAt(crop, tall, offset))).toEqual(expected);
  });

  // The centred crop would start at 108, so a left edge of 0 shows that the chosen one was sent.
  it("setWallpaper sends a chosen crop as it is, without decoding", async () => {
    const { service, calls } = fakeService([1]);
    const decode = vi.fn(async () => ({ width: 1080, height: 1920 }));
    const chosen = new CropRect(0, 0, 864, 1920);
    const message = await setWallpaper(
      { path: "a.jpg" },
      "homeScreen",
      { width: 412, height: 915 },
      { service, decode },
      chosen,
    );
    expect(message).toBe(WALLPAPER_SET);
    expect(decode).not.toHaveBeenCalled();
    expect(calls).toEqual([expect.objectContaining({ left: 0, top: 0, right: 864, bottom: 1920 })]);
  });
});
