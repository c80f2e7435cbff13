import { type LinkLauncher, linkLauncher } from "../platform/links";

export class LinkLaunchError extends Error {
  override name = "LinkLaunchError";
}

// Only web pages and e-mail leave the app; any other scheme is refused before the launcher sees it.
const LAUNCHABLE_SCHEMES = new Set(["http:", "https:", "mailto:"]);

function launchable(link: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/**
 * Hands a link to the device's launcher once it says it can open it. Callers start it from a tap
 * and neither wait nor catch: a failure is an uncaught error for crash reporting.
 */
export async function launchLink(link: string, launcher: LinkLauncher = linkLauncher): Promise<void> {
  if (!launchable(link) || !(await launcher.canOpen(link))) {
    throw new LinkLaunchError(`Could not launch ${link}`);
  }
  await launcher.open(link);
}
