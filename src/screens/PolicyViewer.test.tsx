/*
 * Drives the in-app web view with stubbed page checks and asserts which address its frame ends up
 * showing. A passing check leaves the page's own address in place, while a failed result, a
 * rejected promise or a timeout swaps in the bundled error page. The first three tests flush the
 * check's promise inside `act` before reading the frame.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PageCheck } from "../platform/webview";
import { InAppWebView } from "./PolicyViewer";

const URL = "https://example.com/privacy";
/**
 * Looked up afresh on each call, because the iframe is keyed by its source and a swap mounts a new
 * element.
 */
const frame = () => screen.getByTitle("Terms & Conditions");

afterEach(cleanup);

describe("in-app web view", () => {
  it("shows the page, sandboxed, when the check passes and the frame loads", async () => {
    render(<InAppWebView url={URL} title="Terms & Conditions" check={async () => ({ ok: true })} />);
    await act(async () => {});
    fireEvent.load(frame());
    expect(frame().getAttribute("src")).toBe(URL);
    expect(frame().getAttribute("sandbox")).toBe("allow-scripts");
  });

  it("loads the built-in page when the check fails", async () => {
    render(
      <InAppWebView
        url={URL}
        title="Terms & Conditions"
        check={async () => ({ ok: false, reason: "offline" })}
      />,
    );
    await act(async () => {});
    expect(frame().getAttribute("src")).toBe("assets/error_page.html");
  });

  it("loads the built-in page when the check itself throws", async () => {
    render(
      <InAppWebView
        url={URL}
        title="Terms & Conditions"
        check={() => Promise.reject(new Error("bridge gone"))}
      />,
    );
    await act(async () => {});
    expect(frame().getAttribute("src")).toBe("assets/error_page.html");
  });

  it("loads the built-in page when the frame never finishes loading", async () => {
    vi.useFakeTimers();
    try {
      // This check never settles, so only the viewer's own timer can swap the source: at 14,000 ms
      // the page stays, and 1,000 more reaches the limit.
      const never = () => new Promise<PageCheck>(() => {});
      render(<InAppWebView url={URL} title="Terms & Conditions" check={never} timeoutMs={15_000} />);
      await act(async () => vi.advanceTimersByTime(14_000));
      expect(frame().getAttribute("src")).toBe(URL);
      await act(async () => vi.advanceTimersByTime(1_000));
      expect(frame().getAttribute("src")).toBe("assets/error_page.html");
    } finally {
      vi.useRealTimers();
    }
  });
});
