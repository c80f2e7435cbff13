/*
 * Checks which links reach the launcher and what the caller sees when one does not open. Each test
 * builds a fake launcher that records its calls, so the tests can tell a link refused by its
 * scheme from one the launcher declined or failed on.
 */
import { describe, expect, it, vi } from "vitest";
import type { LinkLauncher } from "../platform/links";
import { launchLink } from "./launchLink";

/**
 * The answer of canOpen is fixed per fake, while open succeeds unless a test passes one that
 * fails.
 */
function fakeLauncher(canOpen: boolean, open: () => Promise<void> = async () => {}) {
  return { canOpen: vi.fn(async (_: string) => canOpen), open: vi.fn(open) } satisfies LinkLauncher;
}

describe("launchLink", () => {
  it.each(["https://example.com/apps", "http://example.com", "mailto:contacto@example.com"])(
    "asks, then opens %s",
    async (link) => {
      const launcher = fakeLauncher(true);
      await launchLink(link, launcher);
      expect(launcher.canOpen).toHaveBeenCalledWith(link);
      expect(launcher.open).toHaveBeenCalledWith(link);
    },
  );

  it("fails with the link when the launcher cannot open it, and opens nothing", async () => {
    const launcher = fakeLauncher(false);
    await expect(launchLink("mailto:contacto@example.com", launcher)).rejects.toMatchObject({
      message: "Could not launch mailto:contacto@example.com",
    });
    expect(launcher.open).not.toHaveBeenCalled();
  });

  // Some of these parse as URLs with a scheme outside the permitted set; "not a link" makes the
  // URL constructor throw. Both end in the same error.
  it.each([
    "javascript:alert(1)",
    "intent://scan#Intent;end",
    "file:///etc/hosts",
    "tel:123",
    "not a link",
    "",
  ])("refuses %j without asking the launcher", async (link) => {
    // This launcher would accept anything, so the refusal can only come from the check made before
    // it.
    const launcher = fakeLauncher(true);
    await expect(launchLink(link, launcher)).rejects.toMatchObject({ message: `Could not launch ${link}` });
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it("passes on an error of the launcher itself", async () => {
    const launcher = fakeLauncher(true, async () => {
      throw new Error("no activity");
    });
    // The launcher's own error arrives as it was thrown, not turned into the "Could not launch"
    // one.
    await expect(launchLink("https://example.com", launcher)).rejects.toThrow("no activity");
  });

  it("runs repeated launches independently", async () => {
    const launcher = fakeLauncher(true);
    await Promise.all([
      launchLink("https://example.com", launcher),
      launchLink("https://example.com", launcher),
    ]);
    expect(launcher.canOpen).toHaveBeenCalledTimes(2);
    expect(launcher.open).toHaveBeenCalledTimes(2);
  });
});
