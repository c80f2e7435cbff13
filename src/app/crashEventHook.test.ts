/*
 * Checks the three steps a crash event goes through: tagging it with the activity, replacing
 * secrets in a single text, and walking a whole event to do so at any depth. Besides the results,
 * the tests pin object identity, since untouched events and branches must come back by reference.
 * The last test runs tagging and scrubbing together.
 */
import { describe, expect, it } from "vitest";
import { prepareCrashEvent, scrubSecrets, scrubText, tagActivity } from "./crashEventHook";

describe("crash event hook", () => {
  it.each([
    ["text hint, no tags", {}, { data: "X" }, { tags: { activity: "X" } }],
    [
      "text hint keeps other tags",
      { tags: { builderVersion: "1.1.1" } },
      { data: "Gallery" },
      { tags: { builderVersion: "1.1.1", activity: "Gallery" } },
    ],
    ["hint that is not a text", { tags: { a: "b" } }, { data: { screen: 1 } }, { tags: { a: "b" } }],
    ["no hint", { tags: { a: "b" } }, undefined, { tags: { a: "b" } }],
  ])("%s", (_name, event, hint, expected) => {
    expect(tagActivity(event, hint)).toEqual(expected);
  });

  it("returns the same event object when it changes nothing", () => {
    const event = { tags: {} };
    // A plain equality check would also accept a copy; toBe demands the very object passed in.
    expect(tagActivity(event, { data: 3 })).toBe(event);
  });
});

describe("scrubbing of secrets", () => {
  const secrets = { signingKey: "5ec7e7a1" };
  const signed =
    "https://builder.example/v3/event/?_v=3&a=app&n=admob&e=i&t=1700000000000&_s=q1Zr-8_Yx0uWv2AbCdEfGhIjKlM";

  // The signature's name must stand at the start or after a separator, which is why "pages_s=3"
  // survives. Its value ends at "&", so "t=1" after it is kept.
  it.each([
    ["a signed URL keeps everything but the signature", signed, signed.replace(/_s=.*$/, "_s=[Filtered]")],
    ["a signature in the middle of a query", "?_s=abc-_9&t=1", "?_s=[Filtered]&t=1"],
    ["a bare query string", "_s=abc&a=b", "_s=[Filtered]&a=b"],
    [
      "a log line with the URL",
      `Report url -> ${signed}`,
      `Report url -> ${signed.replace(/_s=.*$/, "_s=[Filtered]")}`,
    ],
    [
      "a percent-encoded URL inside another",
      "u=https%3A%2F%2Fb%2Fe%3Ft%3D1%26_s%3Dq1Zr-8",
      "u=https%3A%2F%2Fb%2Fe%3Ft%3D1%26_s%3D[Filtered]",
    ],
    ["the key itself", "HMAC key 5ec7e7a1 rejected", "HMAC key [Filtered] rejected"],
    ["the key inside a word", "x5ec7e7a1y", "x[Filtered]y"],
    ["a name that only ends in _s", "?pages_s=3&items=2", "?pages_s=3&items=2"],
    [
      "a text with nothing secret",
      "Uncaught TypeError: x is undefined",
      "Uncaught TypeError: x is undefined",
    ],
  ])("%s", (_name, text, expected) => {
    expect(scrubText(text, secrets)).toBe(expected);
  });

  it("leaves the texts alone when there is no key to look for", () => {
    // Without the guard for an empty key, splitting on "" would cut between all characters and
    // turn "key" into "k[Filtered]e[Filtered]y".
    expect(scrubText("key  here", { signingKey: "" })).toBe("key  here");
  });

  it("scrubs every text of an event at any depth, and its breadcrumbs", () => {
    const event = {
      message: "failed with 5ec7e7a1",
      exception: {
        values: [
          {
            type: "Error",
            value: `GET ${signed} failed`,
            stacktrace: { frames: [{ vars: { key: "5ec7e7a1" } }] },
          },
        ],
      },
      breadcrumbs: [
        { category: "console", message: `Report url -> ${signed}` },
        { category: "fetch", data: { url: signed, method: "GET", status_code: 200 } },
        { category: "navigation", data: { from: "/a", to: "/b" } },
      ],
      request: { url: "https://app.local/#/dashboard" },
      extra: { query: { _s: "q1Zr-8", t: "1" } },
      tags: { builderVersion: "1.1.1" },
    };
    const scrubbed = scrubSecrets(event, secrets);
    const text = JSON.stringify(scrubbed);
    expect(text).not.toContain("5ec7e7a1");
    // The value under extra.query has no "_s=" in its text, so the pattern cannot find it; it is
    // replaced because its object key is "_s". The signed URLs share the same beginning, so this
    // one check covers them too.
    expect(text).not.toContain("q1Zr-8");
    expect(scrubbed.breadcrumbs[1]?.data).toEqual({
      url: signed.replace(/_s=.*$/, "_s=[Filtered]"),
      method: "GET",
      status_code: 200,
    });
    // What carries nothing secret is kept as it was, by reference.
    expect(scrubbed.breadcrumbs[2]).toBe(event.breadcrumbs[2]);
    // A branch is rebuilt only when something inside it changed, so the request and tags keep
    // their identity although the event around them is new.
    expect(scrubbed.request).toBe(event.request);
    expect(scrubbed.tags).toBe(event.tags);
  });

  it("returns the same event when nothing is secret, and survives a cycle", () => {
    const event: { tags: object; self?: unknown } = { tags: { a: "b" } };
    event.self = event;
    // On reaching itself through "self", the walk finds the event already seen and returns it as
    // it is. That counts as no change, so the original comes back.
    expect(scrubSecrets(event, secrets)).toBe(event);
  });

  it("tags the activity and scrubs in one hook", () => {
    const event: { message: string; tags?: Record<string, string> } = { message: "5ec7e7a1" };
    // The event starts without tags, so tagging has to create them before the message is scrubbed.
    expect(prepareCrashEvent(event, { data: "GalleryScreen" }, secrets)).toEqual({
      message: "[Filtered]",
      tags: { activity: "GalleryScreen" },
    });
  });
});
