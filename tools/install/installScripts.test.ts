// Every installed package with an install script must be decided in package.json's allowScripts
// (true: it must run, false: it must not), or a fresh `npm install` warns about it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const INSTALL_HOOKS = ["preinstall", "install", "postinstall"] as const;

interface Manifest {
  name: string;
  scripts?: Record<string, string>;
  allowScripts?: Record<string, boolean>;
}

function readManifest(folder: string): Manifest | undefined {
  try {
    return JSON.parse(readFileSync(join(folder, "package.json"), "utf8")) as Manifest;
  } catch {
    return undefined;
  }
}

/** Installed packages (nested ones too) that declare an install hook. */
function packagesWithInstallScripts(root: string): string[] {
  const found = new Set<string>();
  const visit = (modules: string) => {
    let entries: string[];
    try {
      entries = readdirSync(modules);
    } catch {
      return;
    }
    for (const entry of entries) {
      if (entry.startsWith(".")) continue;
      const folders = entry.startsWith("@")
        ? readdirSync(join(modules, entry)).map((name) => join(modules, entry, name))
        : [join(modules, entry)];
      for (const folder of folders) {
        const manifest = readManifest(folder);
        if (manifest && INSTALL_HOOKS.some((hook) => manifest.scripts?.[hook])) found.add(manifest.name);
        visit(join(folder, "node_modules"));
      }
    }
  };
  visit(join(root, "node_modules"));
  return [...found].sort();
}

describe("install scripts", () => {
  const root = process.cwd();
  const policy = readManifest(root)?.allowScripts ?? {};

  it("are each allowed or denied by name", () => {
    const installed = packagesWithInstallScripts(root);
    expect(installed.length).toBeGreaterThan(0);
    expect(installed.filter((name) => typeof policy[name] !== "boolean")).toEqual([]);
  });
});
