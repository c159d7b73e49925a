import { createContext, useContext, type ReactNode } from 'react';

import { ICON_MAP, type IconMap } from './iconMap';

// The map is one frozen object for the whole process; outside the provider the same map is seen.
const IconAssetsContext = createContext<IconMap>(ICON_MAP);

export function IconAssetsProvider({ children }: { children?: ReactNode }) {
  return <IconAssetsContext.Provider value={ICON_MAP}>{children}</IconAssetsContext.Provider>;
}

/** The icon map: look a picture up by name and draw it with `IconImage`. */
export function useIconAssets(): IconMap {
  return useContext(IconAssetsContext);
}
