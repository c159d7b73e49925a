import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** For effect workers: does nothing before the container is attached or for a route it lacks. */
export function navigate(routeName: string, params: object = {}): void {
  if (!navigationRef.isReady()) return;
  const routeNames = navigationRef.getRootState()?.routeNames ?? [];
  if (!routeNames.includes(routeName)) return;
  navigationRef.navigate(routeName, params);
}
