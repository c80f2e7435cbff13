/** A picture that never arrives must not keep the app from starting. */
export const PICTURE_WAIT_LIMIT_MS = 1500;

function inView(element: Element, view: Window): boolean {
  const rect = element.getBoundingClientRect();
  return (
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < view.innerHeight &&
    rect.left < view.innerWidth
  );
}

/** The addresses of the background pictures drawn by elements in view. */
function backgroundPictures(root: Element, view: Window): string[] {
  const found = new Set<string>();
  for (const element of [root, ...root.querySelectorAll("*")]) {
    const background = view.getComputedStyle(element).backgroundImage;
    if (background === "none" || !background.includes("url(") || !inView(element, view)) continue;
    for (const [, address] of background.matchAll(/url\(["']?([^"')]+)["']?\)/g))
      if (address) found.add(address);
  }
  return [...found];
}

/** Resolves once the frame after the current one has been handed over for display. */
function afterNextPaint(view: Window): Promise<void> {
  return new Promise((resolve) =>
    view.requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(undefined);
    }),
  );
}

/**
 * Resolves once the pictures of the pre-rendered screen on top that lie in view (its pictures and
 * background pictures) are decoded and painted, or after PICTURE_WAIT_LIMIT_MS at the latest.
 * Until then the page runs none of the app's script, so nothing delays that first paint.
 */
export async function firstScreenPainted(document: Document): Promise<void> {
  const view = document.defaultView;
  // The top layer: a gallery shown on an early tap covers the dashboard, whose pictures are in.
  const root = [...(document.getElementById("root")?.children ?? [])].at(-1);
  if (!view || !root) return;
  const pictures = [...root.querySelectorAll("img")].filter((image) => inView(image, view));
  const backgrounds = backgroundPictures(root, view).map((address) => {
    const image = new view.Image();
    image.src = address;
    return image;
  });
  const decoded = Promise.all([...pictures, ...backgrounds].map((image) => image.decode().catch(() => {})));
  await Promise.race([decoded, new Promise((resolve) => view.setTimeout(resolve, PICTURE_WAIT_LIMIT_MS))]);
  await afterNextPaint(view);
}
