/*
 * Runs applyDeviceTextSize with both Capacitor modules mocked and looks at the root's font size
 * and the zoom given to the WebView. The mocks read one shared object when called, so a case
 * changes platform and scale by assigning to it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above ordinary constants, so the object its factories use must be hoisted
 * too.
 */
const native = vi.hoisted(() => ({ isNative: true, preferred: 1.3, set: vi.fn(async () => {}) }));
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock("@capacitor/text-zoom", () => ({
  TextZoom: { getPreferred: async () => ({ value: native.preferred }), set: native.set },
}));

const { applyDeviceTextSize } = await import("./index");

describe("applyDeviceTextSize", () => {
  beforeEach(() => {
    // The assertion reads the first recorded call, which would otherwise belong to an earlier
    // case.
    native.set.mockClear();
  });

  it.each([
    {
      name: "a device at 130 % gives the root 130 % and the WebView 100 %",
      isNative: true,
      preferred: 1.3,
      root: "130%",
      set: [{ value: 1 }],
    },
    {
      name: "a device at the default size gives the root 100 %",
      isNative: true,
      preferred: 1,
      root: "100%",
      set: [{ value: 1 }],
    },
    {
      name: "a scale that is no number leaves the root alone",
      isNative: true,
      preferred: Number.NaN,
      root: "",
      set: [{ value: 1 }],
    },
    { name: "a browser leaves both alone", isNative: false, preferred: 2, root: "", set: undefined },
  ])("$name", async ({ isNative, preferred, root, set }) => {
    Object.assign(native, { isNative, preferred });
    const element = document.createElement("html");
    await applyDeviceTextSize(element);
    expect(element.style.fontSize).toBe(root);
    // An entry of mock.calls is an argument list, hence the arrays in the table; it is undefined
    // when set was not called.
    expect(native.set.mock.calls[0]).toEqual(set);
  });
});
