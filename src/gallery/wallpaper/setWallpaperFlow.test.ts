/*
 * Checks the flow's transitions as a table: a state and an event go in, and the state that comes
 * out is compared by value. Nothing is rendered, decoded or sent, because the transition function
 * is pure, so the rows need no mocks and don't depend on their order. The sample states follow one
 * run from press to request and share a key, a picture and two crops; a row starts from a
 * ready-made state instead of replaying the events before it. The last test asks of the same
 * states whether the flow covers the viewer.
 */
import { describe, expect, it } from "vitest";
import { pictureKey } from "../../core/config/pictureKey";
import {
  setWallpaperOnTop,
  setWallpaperTransition,
  WALLPAPER_IDLE,
  type WallpaperEvent,
  type WallpaperState,
} from "./setWallpaperFlow";
import { CropRect, WALLPAPER_ERROR, WALLPAPER_SET } from "./wallpaperCrop";

const key = pictureKey({ path: "downloaded_assets/g/file_3.jpg" });
const picture = { width: 1080, height: 1920 };
// A 1080 × 1920 picture on a 400 × 800 screen: the centred crop is 960 wide, 60 from the left.
const centred = new CropRect(60, 0, 960, 1920);
/**
 * Same size as the centred crop but 60 pixels further left, so a row that lost the person's move
 * and fell back to the centred crop would fail.
 */
const moved = new CropRect(0, 0, 960, 1920);
const at = (step: WallpaperState["step"], outcome?: WallpaperState["outcome"]): WallpaperState =>
  outcome ? { step, outcome } : { step };
const idle = WALLPAPER_IDLE;
const decoding = at({ kind: "decoding", key });
const previewing = at({ kind: "previewing", key, picture, crop: centred });
const choosing = at({ kind: "choosing", key, picture, crop: moved });
/**
 * The picture's size is gone here: once a location is chosen no transition leads back to the
 * preview, so the crop is enough.
 */
const applying = at({ kind: "applying", key, location: "both", crop: moved });
const restoring = at({ kind: "restoring" });
/**
 * The count is 1 when no outcome came before, as it goes up from 0; a row that starts with an
 * outcome of count 1 must expect 2.
 */
const said = (message: string, count = 1) => at({ kind: "idle" }, { message, count });

describe("the set-as-wallpaper flow", () => {
  it.each<[string, WallpaperState, WallpaperEvent, WallpaperState]>([
    ["a press decodes the picture on screen", idle, { type: "pressed", key }, decoding],
    ["no picture on screen is an error", idle, { type: "pressed", key: undefined }, said(WALLPAPER_ERROR)],
    ["a second press while one runs is none", applying, { type: "pressed", key }, applying],
    [
      "decoded, the preview shows the centred crop",
      decoding,
      { type: "decoded", picture, screen: { width: 400, height: 800 } },
      previewing,
    ],
    [
      "a picture that cannot be decoded is an error",
      decoding,
      { type: "decodeFailed" },
      said(WALLPAPER_ERROR),
    ],
    [
      "the person moves the crop",
      previewing,
      { type: "cropMoved", crop: moved },
      at({ kind: "previewing", key, picture, crop: moved }),
    ],
    [
      "SET WALLPAPER asks where",
      at({ kind: "previewing", key, picture, crop: moved }),
      { type: "confirmed" },
      choosing,
    ],
    ["a location applies the crop as moved", choosing, { type: "located", location: "both" }, applying],
    [
      "dismissing the dialog returns to the preview, crop kept",
      choosing,
      { type: "dismissed" },
      at({ kind: "previewing", key, picture, crop: moved }),
    ],
    ["so does back", choosing, { type: "back" }, at({ kind: "previewing", key, picture, crop: moved })],
    ["back from the preview sets nothing", previewing, { type: "back" }, idle],
    ["back while decoding holds on", decoding, { type: "back" }, decoding],
    ["back during the request holds on", applying, { type: "back" }, applying],
    [
      "the request's message is the outcome",
      applying,
      { type: "applied", message: WALLPAPER_SET },
      said(WALLPAPER_SET),
    ],
    [
      "a later outcome is another showing",
      { ...applying, outcome: { message: WALLPAPER_SET, count: 1 } },
      { type: "applied", message: WALLPAPER_ERROR },
      said(WALLPAPER_ERROR, 2),
    ],
    ["an interrupted request is awaited", idle, { type: "restoring" }, restoring],
    ["asked twice, it is awaited once", restoring, { type: "restoring" }, restoring],
    ["and shows its outcome", restoring, { type: "applied", message: WALLPAPER_SET }, said(WALLPAPER_SET)],
    ["the outcome goes", said(WALLPAPER_SET), { type: "outcomeHidden" }, idle],
    [
      "a press while the outcome shows keeps it",
      said(WALLPAPER_SET),
      { type: "pressed", key },
      at({ kind: "decoding", key }, { message: WALLPAPER_SET, count: 1 }),
    ],
  ])("%s", (_name, state, event, expected) => {
    // Compares by value, so the rows where an event is ignored prove an equal state, not that the
    // same object came back.
    expect(setWallpaperTransition(state, event)).toEqual(expected);
  });

  // The step alone decides: the last state still has a message to show, yet its step is idle, so
  // it gives false.
  it("lies over the viewer from the press until the outcome", () => {
    expect(
      [idle, decoding, previewing, choosing, applying, restoring, said(WALLPAPER_SET)].map(setWallpaperOnTop),
    ).toEqual([false, true, true, true, true, true, false]);
  });
});
