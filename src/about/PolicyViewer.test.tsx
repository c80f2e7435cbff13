/*
 * Renders the in-app web view with a scripted page check and reads the frame's attributes to tell
 * whether the page itself or the built-in error page is showing. Each check stands in for the
 * device's request, so a test decides how it settles: passing, failing with a known cause,
 * rejecting, or staying pending until the timer gives up.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InterfaceContext } from "../core/messages/MessagesContext";
import { messagesFor } from "../core/messages/messages";
import type { PageCheck, PageChecker } from "../platform/webview";
import { InAppWebView } from "./PolicyViewer";

const URL = "https://example.com/privacy";
/**
 * Looked up anew on each call: the iframe is keyed by its source, so a failure replaces the
 * element and a kept reference would go stale.
 */
const frame = () => screen.getByTitle("Terms & Conditions") as HTMLIFrameElement;

afterEach(cleanup);

async function show(check: PageChecker) {
  render(<InAppWebView url={URL} title="Terms & Conditions" check={check} />);
  // Lets the check's promise settle and its state update render before the caller asserts.
  await act(async () => {});
}

describe("in-app web view", () => {
  it("shows the page, sandboxed, when the check passes and the frame loads", async () => {
    await show(async () => ({ ok: true }));
    fireEvent.load(frame());
    expect(frame().getAttribute("src")).toBe(URL);
    expect(frame().getAttribute("sandbox")).toBe("allow-scripts");
    expect(frame().getAttribute("allow")).toBe("autoplay");
  });

  // With no provider around the view, the language is the context's default, hence "en" in these
  // addresses. A rejected check carries no failure kind and counts as "unavailable".
  it.each<[string, PageChecker, string]>([
    [
      "the device is offline",
      async () => ({ ok: false, failure: "offline", reason: "TypeError: Failed to fetch" }),
      "assets/error_page.html#en-offline",
    ],
    [
      "the server answers an error",
      async () => ({ ok: false, failure: "unavailable", reason: "status 503" }),
      "assets/error_page.html#en-unavailable",
    ],
    [
      "the check itself throws",
      () => Promise.reject(new Error("bridge gone")),
      "assets/error_page.html#en-unavailable",
    ],
  ])("loads the built-in page, saying what is known, when %s", async (_name, check, src) => {
    await show(check);
    expect(frame().getAttribute("src")).toBe(src);
  });

  it("names the interface's language to the built-in page", async () => {
    render(
      <InterfaceContext.Provider value={{ language: "es", messages: messagesFor("es") }}>
        <InAppWebView
          url={URL}
          title="Términos"
          check={async () => ({ ok: false, failure: "offline", reason: "" })}
        />
      </InterfaceContext.Provider>,
    );
    await act(async () => {});
    expect(screen.getByTitle("Términos").getAttribute("src")).toBe("assets/error_page.html#es-offline");
  });

  it("loads the built-in page when the frame never finishes loading", async () => {
    vi.useFakeTimers();
    try {
      // Never settles, so only the timer can bring the failure: 14,000 ms leaves the page up, and
      // 1,000 more reaches the 15,000 limit.
      const never = () => new Promise<PageCheck>(() => {});
      render(<InAppWebView url={URL} title="Terms & Conditions" check={never} timeoutMs={15_000} />);
      await act(async () => vi.advanceTimersByTime(14_000));
      expect(frame().getAttribute("src")).toBe(URL);
      await act(async () => vi.advanceTimersByTime(1_000));
      expect(frame().getAttribute("src")).toBe("assets/error_page.html#en-unavailable");
    } finally {
      vi.useRealTimers();
    }
  });
});
