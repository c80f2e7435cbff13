/**
 * Ports and folders of one E2E_SLOT. Every one of them moves with the slot, so two checkouts'
 * runs on one machine never share a server or an output folder.
 */
export function slotLayout(slot: number) {
  const base = 4319 + slot * 100;
  const folder = (name: string) => (slot === 0 ? name : `${name}-${slot}`);
  return {
    appPort: base,
    ingestPort: base + 10,
    builderServicePort: base + 20,
    /** The production build the signing-key checks serve. */
    secretsPort: base + 30,
    /** The web edition, and a copy of it that the update test changes under its server. */
    webPort: base + 40,
    webUpdatePort: base + 50,
    appDir: folder("dist-e2e"),
    secretsDir: folder("dist-secret"),
    webDir: folder("dist-web-e2e"),
    webUpdateDir: folder("dist-web-update"),
    resultsDir: folder("test-results"),
    webResultsDir: folder("test-results-web"),
  };
}

export type SlotLayout = ReturnType<typeof slotLayout>;
