// The policy page in the About screen's in-app web view, and the built-in page that stands in for
// it when it cannot be loaded.
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import config from "../../playwright.config";
import { expect, test } from "./fixtures";

// With site isolation Chromium gives the sandboxed frame a process of its own, and there an
// emulated finger's tap never turns into a click. Off, the frame's controls can be tapped.
const launchOptions = config.use?.launchOptions ?? {};
// The switches are added to the configured ones, because `args` given here replaces the whole
// list.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      "--disable-site-isolation-trials",
      "--disable-features=IsolateOrigins,site-per-process,IsolateSandboxedIframes",
    ],
  },
});

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const POLICY = "https://example.com/privacy";
/**
 * Relative to the directory the tests are run from, as `readFile` resolves it.
 */
const ERROR_PAGE = "src/catalog/assets/assets/error_page.html";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The viewer's route has an empty name, so it is found by that; the last match is the one on top.
 */
const viewer = (page: Page) => page.locator('[data-route=""]').last();
/**
 * A frame locator looks the frame up anew at each use, so it goes on working after the frame's
 * address changes.
 */
const policyFrame = (page: Page) => page.frameLocator('[data-testid="policy-frame"]');
/**
 * A complete answer for a routed address. The allow-origin header lets a script of another origin
 * read it; without it the browser would withhold the response from such a fetch.
 */
const html = (body: string) => ({
  status: 200,
  contentType: "text/html; charset=utf-8",
  headers: { "Access-Control-Allow-Origin": "*" },
  body: `<!doctype html><html lang="es"><meta name="viewport" content="width=device-width">${body}</html>`,
});

/**
 * Finds its buttons by their English names, so it suits only tests that run in English.
 */
async function openAbout(page: Page): Promise<void> {
  await page.goto("/");
  await expect(route(page, DASHBOARD)).toBeVisible();
  await route(page, DASHBOARD).getByRole("button", { name: "About" }).tap();
  await expect(route(page, "/about")).toBeVisible();
}

/**
 * Routes for the policy's address must be registered before this is called, since the tap starts
 * the load.
 */
async function openPolicy(page: Page): Promise<void> {
  await openAbout(page);
  await route(page, "/about").getByRole("button", { name: "Terms & Conditions" }).tap();
}

test("offline, it says there is no connection, and its retry loads the page once online", async ({
  page,
  context,
}, testInfo) => {
  // The handler reads this flag at each request, so the same route first fails and later succeeds.
  let online = true;
  await page.route(POLICY, (request) =>
    online ? request.fulfill(html("<h1>Política de privacidad</h1>")) : request.abort("internetdisconnected"),
  );
  // On the phone the built-in page is packaged with the app; here the test server gives it, and
  // the offline switch would cut that off too.
  const errorPage = await readFile(ERROR_PAGE, "utf8");
  // Answered from the file's text read beforehand, so it needs no network and still works once the
  // context is offline.
  await page.route("**/assets/error_page.html", (request) =>
    request.fulfill({ contentType: "text/html; charset=utf-8", body: errorPage }),
  );
  // About is opened while still online, because the app itself comes from the test server.
  await openAbout(page);
  online = false;
  // Both switches are needed: this one makes the browser report that it is offline, while the
  // routed policy address goes by the flag alone.
  await context.setOffline(true);
  await route(page, "/about").getByRole("button", { name: "Terms & Conditions" }).tap();

  await expect(viewer(page).getByRole("button", { name: "Back" })).toBeVisible();
  await expect(viewer(page).getByRole("heading", { name: "About" })).toBeVisible();
  const frame = viewer(page).getByTestId("policy-frame");
  // The fragment carries the language and the reason, here `en` and `offline`, and the built-in
  // page picks its text by them.
  await expect(frame).toHaveAttribute("src", "assets/error_page.html#en-offline");
  await expect(policyFrame(page).getByRole("heading", { name: "No internet connection" })).toBeVisible();
  await expect(policyFrame(page).getByRole("heading", { name: "We could not load this page" })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath("policy-offline.png") });

  // The app's own window cannot stand in for the built-in page.
  await page.evaluate(() => window.postMessage({ type: "verbalia:retry-page" }, "*"));
  // Nothing should happen, so there is no change to wait for; the pause gives a wrongly accepted
  // message time to act.
  await page.waitForTimeout(300);
  await expect(frame).toHaveAttribute("src", "assets/error_page.html#en-offline");

  // Both are switched back before the tap, so the retry's first attempt can succeed.
  online = true;
  await context.setOffline(false);
  await policyFrame(page).getByRole("button", { name: "Retry" }).tap();
  await expect(policyFrame(page).getByRole("heading", { name: "Política de privacidad" })).toBeVisible();
  // The frame is back on the policy's own address, not showing a copy inside the built-in page.
  await expect(frame).toHaveAttribute("src", POLICY);

  await viewer(page).getByRole("button", { name: "Back" }).tap();
  await expect(route(page, "/about")).toBeVisible();
  // The viewer must leave the page altogether, not merely be hidden under About.
  await expect(page.locator('[data-route=""]')).toHaveCount(0);
});

test("shows the policy page when it loads", async ({ page }) => {
  await page.route(POLICY, (request) => request.fulfill(html("<h1>Política de privacidad</h1>")));
  await openPolicy(page);
  await expect(policyFrame(page).getByRole("heading", { name: "Política de privacidad" })).toBeVisible();
  await expect(page.getByTestId("policy-frame")).toHaveAttribute("src", POLICY);
});

test("the page may move the frame on to another https site, and link from there to a third", async ({
  page,
}) => {
  // A script, not an HTTP redirect: the test's routes see only the first address of a redirect.
  await page.route(POLICY, (request) =>
    request.fulfill(html('<script>location.replace("https://legal.example.org/privacidad")</script>')),
  );
  // Each further site has its own route, so the whole chain of three is answered within the test.
  await page.route("https://legal.example.org/privacidad", (request) =>
    request.fulfill(
      html(
        '<h1>Política de privacidad</h1><p><a href="https://otra.example.net/terminos" style="font-size:24px">Términos de uso</a></p>',
      ),
    ),
  );
  await page.route("https://otra.example.net/terminos", (request) =>
    request.fulfill(html("<h1>Términos de uso</h1>")),
  );
  await openPolicy(page);
  await expect(policyFrame(page).getByRole("heading", { name: "Política de privacidad" })).toBeVisible();
  await policyFrame(page).getByRole("link", { name: "Términos de uso" }).tap();
  await expect(policyFrame(page).getByRole("heading", { name: "Términos de uso" })).toBeVisible();
  // Moving on inside the frame must not be taken for a failed load, which would mark the frame.
  await expect(page.getByTestId("policy-frame")).not.toHaveAttribute("data-failed");
});

// The built-in page speaks the interface's language.
for (const { locale, about, terms, lang, unavailable, offline, retry } of [
  {
    locale: "en-US",
    about: "About",
    terms: "Terms & Conditions",
    lang: "en",
    unavailable: "We could not load this page",
    offline: "No internet connection",
    retry: "Retry",
  },
  {
    locale: "es-ES",
    about: "Acerca de",
    terms: "Términos y condiciones",
    lang: "es",
    unavailable: "No pudimos cargar esta página",
    offline: "Sin conexión a internet",
    retry: "Reintentar",
  },
]) {
  test.describe(`on a phone in ${locale}`, () => {
    // The browser's language follows this setting, and through it both the app's labels and the
    // fragment: `es-ES` leads to `#es-unavailable`.
    test.use({ locale });

    test("a server error shows the built-in page, which does not blame the connection", async ({
      page,
    }, testInfo) => {
      // A 503 is a completed response that a frame would simply display, so the built-in page
      // appears only if the app takes the status into account. The header keeps the answer
      // readable across origins.
      await page.route(POLICY, (request) =>
        request.fulfill({ status: 503, headers: { "Access-Control-Allow-Origin": "*" }, body: "down" }),
      );
      await page.goto("/");
      await route(page, DASHBOARD).getByRole("button", { name: about }).tap();
      await route(page, "/about").getByRole("button", { name: terms }).tap();
      await expect(page.getByTestId("policy-frame")).toHaveAttribute(
        "src",
        `assets/error_page.html#${lang}-unavailable`,
      );
      await expect(policyFrame(page).getByRole("heading", { name: unavailable })).toBeVisible();
      // The browser is online here, so the text about the connection must stay hidden.
      await expect(policyFrame(page).getByRole("heading", { name: offline })).toBeHidden();
      await expect(policyFrame(page).getByRole("button", { name: retry })).toBeVisible();
      // The document's language has to change with the text, since screen readers choose their
      // pronunciation by it.
      await expect(policyFrame(page).locator("html")).toHaveAttribute("lang", lang);
      await page.screenshot({ path: testInfo.outputPath(`policy-unavailable-${lang}.png`) });
    });
  });
}

test("a hostile page can neither cover the app, nor leave its frame, nor reach the app", async ({
  page,
  context,
}) => {
  // Every attempt runs on one tap, which gives the page the user's activation it asks for.
  const attack = `<button id="attack" style="font-size:32px">Ver</button><output id="outcome"></output>
<script>
document.getElementById("attack").addEventListener("click", async () => {
  const tried = {};
  const attempt = async (name, run) => {
    try { tried[name] = (await run()) === false ? "refused" : "allowed"; } catch { tried[name] = "refused"; }
  };
  await attempt("fullscreen", () => document.documentElement.requestFullscreen());
  await attempt("popup", () => window.open("https://popup.example.org/") !== null);
  await attempt("storage", () => localStorage.setItem("stolen", "1"));
  await attempt("parent", () => parent.document.title);
  await attempt("top", () => { top.location.href = "https://evil.example.org/"; });
  document.getElementById("outcome").textContent = JSON.stringify(tried);
});
</script>`;
  await page.route(POLICY, (request) => request.fulfill(html(attack)));
  await openPolicy(page);
  await policyFrame(page).getByRole("button", { name: "Ver" }).tap();
  // The outcome is written after the last attempt, so text in it means that all five have
  // finished.
  await expect(policyFrame(page).locator("#outcome")).not.toBeEmpty();
  // An attempt counts as refused when it throws or returns false; a blocked popup gives null,
  // which the script turns into false. The full comparison also fails if an attempt is missing.
  expect(JSON.parse((await policyFrame(page).locator("#outcome").textContent()) ?? "")).toEqual({
    fullscreen: "refused",
    popup: "refused",
    storage: "refused",
    parent: "refused",
    top: "refused",
  });
  // The page's own account is not enough: fullscreen, the number of pages and the address are
  // checked again from outside the frame.
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  expect(context.pages()).toHaveLength(1);
  // The app's window must still be on the test server, so the attempt to move the top window had
  // no effect.
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1/);
  // The app's own back bar is there and answers.
  await viewer(page).getByRole("button", { name: "Back" }).tap();
  // Back still leads to About, which shows that the app goes on working after the attempts.
  await expect(route(page, "/about")).toBeVisible();
});
