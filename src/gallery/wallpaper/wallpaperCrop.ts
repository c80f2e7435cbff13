import { withinBound } from "../../core/bound";
import type { ImageRef } from "../../core/config/types";
import { debugLog } from "../../core/log";
import type { WallpaperCropArgs, WallpaperPlugin } from "../../platform/wallpaper/definitions";

export type WallpaperLocation = "homeScreen" | "lockScreen" | "both";

/** How a request ended; the outcome's snack bar says it in the interface's language. */
export const WALLPAPER_SET = "set";
export const WALLPAPER_ERROR = "failed";
/** A service that has not answered by then is taken as failed, so the progress dialog goes. */
export const WALLPAPER_BOUND_MS = 30_000;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in image pixels; a negative width or height is kept as 0. */
export class CropRect {
  readonly width: number;
  readonly height: number;

  constructor(
    readonly left: number,
    readonly top: number,
    width: number,
    height: number,
  ) {
    this.width = Math.max(0, width);
    this.height = Math.max(0, height);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }
}

/**
 * The screen as the phone stands upright (its short side by its long side): a wallpaper fills the
 * home screen upright, so a crop taken while the phone lies on its side is still this shape.
 */
export function portraitScreen(screen: Size): Size {
  return {
    width: Math.min(screen.width, screen.height),
    height: Math.max(screen.width, screen.height),
  };
}

/** The centred part of a picture with the screen's proportions. */
export function computeCrop(picture: Size, screen: Size): CropRect {
  const { width: w, height: h } = picture;
  const { width: sw, height: sh } = screen;
  const pictureRatio = h / w;
  const screenRatio = sh / sw;
  if (pictureRatio >= screenRatio || Number.isNaN(pictureRatio) || Number.isNaN(screenRatio)) {
    const cropHeight = Math.floor((w * sh) / sw);
    return new CropRect(0, Math.floor((h - cropHeight) / 2), w, cropHeight);
  }
  const cropWidth = Math.floor((h * sw) / sh);
  return new CropRect(Math.floor((w - cropWidth) / 2), 0, cropWidth, h);
}

/** The direction a crop can move in: across the picture's extra width, or down its extra height. */
export type CropAxis = "horizontal" | "vertical" | "none";

export function cropAxis(crop: CropRect, picture: Size): CropAxis {
  if (crop.width < picture.width) return "horizontal";
  if (crop.height < picture.height) return "vertical";
  return "none";
}

/** How far a crop can move along its axis, in image pixels. */
export function cropRoom(crop: CropRect, picture: Size): number {
  switch (cropAxis(crop, picture)) {
    case "horizontal":
      return picture.width - crop.width;
    case "vertical":
      return picture.height - crop.height;
    case "none":
      return 0;
  }
}

/** Where the crop starts along its axis. */
export function cropOffset(crop: CropRect, picture: Size): number {
  return cropAxis(crop, picture) === "vertical" ? crop.top : crop.left;
}

/** The crop moved to start at `offset` along its axis, in whole pixels and inside the picture. */
export function cropAt(crop: CropRect, picture: Size, offset: number): CropRect {
  const axis = cropAxis(crop, picture);
  if (axis === "none") return crop;
  const at = Math.min(Math.max(Math.round(offset), 0), cropRoom(crop, picture));
  return axis === "horizontal"
    ? new CropRect(at, crop.top, crop.width, crop.height)
    : new CropRect(crop.left, at, crop.width, crop.height);
}

/** One wallpaper request for a location code and a crop; answers the message to show. */
export type WallpaperOperation = (code: number, crop: CropRect) => Promise<string>;

function messageFor(answer: number): string {
  return answer >= 1 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

/** A request that is made only when the crop passes its operation's check. */
function checkedOperation(
  accepts: (crop: CropRect) => boolean,
  request: (args: WallpaperCropArgs) => Promise<{ result: number }>,
  requestId: string | undefined,
): WallpaperOperation {
  return async (code, crop) => {
    if (!accepts(crop)) return WALLPAPER_ERROR;
    const { left, top, right, bottom } = crop;
    const edges = { wallpaperLocation: code, left, top, right, bottom };
    const { result } = await request(requestId ? { ...edges, requestId } : edges);
    return messageFor(result);
  };
}

const ordered = (crop: CropRect) => crop.right >= crop.left && crop.bottom >= crop.top;

/**
 * The asset operation: the crop must also start inside the picture. With a request id, the
 * native side stores the outcome under it (see wallpaperRestore.ts).
 */
export function assetOperation(
  service: WallpaperPlugin,
  assetPath: string,
  requestId?: string,
): WallpaperOperation {
  return checkedOperation(
    (crop) => ordered(crop) && crop.left >= 0 && crop.top >= 0,
    (args) => service.setWallpaperFromAssetWithCrop({ ...args, assetPath }),
    requestId,
  );
}

/** The service's file operation, for a picture in a local file; no picture of the app needs it yet. */
export function fileOperation(
  service: WallpaperPlugin,
  filePath: string,
  requestId?: string,
): WallpaperOperation {
  return checkedOperation(
    ordered,
    (args) => service.setWallpaperFromFileWithCrop({ ...args, filePath }),
    requestId,
  );
}

/**
 * Home screen is code 1, lock screen 2; "both" is one request with code 3 (both screens' flags),
 * so a failure or a relaunch never leaves it done on the home screen only.
 */
export async function dispatchWallpaper(
  crop: CropRect,
  location: WallpaperLocation,
  operation: WallpaperOperation,
): Promise<string> {
  switch (location) {
    case "homeScreen":
      return operation(1, crop);
    case "lockScreen":
      return operation(2, crop);
    case "both":
      return operation(3, crop);
    default:
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
  }
}

export interface SetWallpaperDeps {
  readonly service: WallpaperPlugin;
  /** The picture's pixel size, learned by decoding it. */
  decode(image: ImageRef): Promise<Size>;
}

/**
 * Asks the service for the crop the person chose, or for the centred crop of the picture to the
 * screen when none is given; every failure ends in the error message.
 */
export async function setWallpaper(
  image: ImageRef,
  location: WallpaperLocation,
  screen: Size,
  deps: SetWallpaperDeps,
  chosen?: CropRect,
  requestId?: string,
): Promise<string> {
  try {
    const crop = chosen ?? computeCrop(await deps.decode(image), screen);
    return await withinBound(
      dispatchWallpaper(crop, location, assetOperation(deps.service, image.path, requestId)),
      WALLPAPER_BOUND_MS,
      "wallpaper service",
    );
  } catch (error) {
    debugLog(String(error));
    return WALLPAPER_ERROR;
  }
}

/** Decodes the picture to learn its pixel size; rejects when it cannot be decoded. */
export async function decodePictureSize(image: ImageRef): Promise<Size> {
  const element = new Image();
  element.src = image.path;
  await element.decode();
  return { width: element.naturalWidth, height: element.naturalHeight };
}
