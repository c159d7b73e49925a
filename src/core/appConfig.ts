/**
 * Fixed app names; `appEntry` registers and runs the app under `name`.
 */
export const appConfig = {
  name: 'VelmarinApp',
  displayName: 'AppVelmarin',
  owner: 'Velmarin',
  orientation: 'portrait',
} as const;
