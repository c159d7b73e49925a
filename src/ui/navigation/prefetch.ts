import { createContext, useContext } from 'react';

/** Starts loading the signed-in home; the shell provides it, the sign-in calls it while typing. */
export const PrefetchHomeContext = createContext<() => void>(() => undefined);

export const usePrefetchHome = () => useContext(PrefetchHomeContext);
