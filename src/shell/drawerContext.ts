import { createContext, useContext } from "react";

export interface DrawerHandle {
  open(): void;
}

// A frame without a drawer has nothing to open.
const NO_DRAWER: DrawerHandle = { open: () => {} };

export const DrawerContext = createContext<DrawerHandle>(NO_DRAWER);

/** Opens the side drawer of the frame around the caller (the dashboard's own menu button). */
export function useDrawer(): DrawerHandle {
  return useContext(DrawerContext);
}
