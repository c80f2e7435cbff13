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
    appDir: folder("dist-e2e"),
    secretsDir: folder("dist-secret"),
    resultsDir: folder("test-results"),
  };
}

export type SlotLayout = ReturnType<typeof slotLayout>;
