/*
 * Runs sharedFileName over a table of names, MIME types and bytes and compares the returned name.
 * The bytes matter only when the request is for an image and the name does not already end in a
 * known image extension.
 */
import { describe, expect, it } from "vitest";
import { sharedFileName } from "./deviceFile";

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
/**
 * Bytes 4 to 7 are filler the check skips: it compares the first four, then reads 8 to 11 as the
 * text WEBP.
 */
const WEBP = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]);
const TEXT = new TextEncoder().encode("hello");

describe("the shared file's name", () => {
  it.each([
    ["keeps a picture's own name", "IMG 4.jpg", "image/*", JPEG, "IMG 4.jpg"],
    ["keeps an upper-case extension", "IMG 4.JPEG", "image/*", JPEG, "IMG 4.JPEG"],
    ["adds .jpg to a JPEG without one", "IMG 4", "image/*", JPEG, "IMG 4.jpg"],
    ["adds .png to a PNG named like a text", "notes.txt", "image/*", PNG, "notes.txt.png"],
    ["adds .webp to a WebP", "IMG 9", "image/*", WEBP, "IMG 9.webp"],
    ["leaves bytes it cannot tell", "IMG 4", "image/*", TEXT, "IMG 4"],
    ["leaves a request that is not for an image", "readme", "text/plain", JPEG, "readme"],
  ])("%s", (_name, fileName, mimeType, bytes, expected) => {
    expect(sharedFileName(fileName, mimeType, bytes)).toBe(expected);
  });
});
