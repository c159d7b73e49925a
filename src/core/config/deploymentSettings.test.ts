/*
 * Checks that the build's list of required settings, the app config and the app's own environment
 * table agree with each other. Setting names are taken from the source text of settings.ts, and
 * one test scans the sources under src for settings in use, so adding a setting there can fail a
 * test here without any change to this code.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { buildEnvironments, environmentName } from './environments';
import type { Settings } from './settings';
// The build's own check and the app's config, plain CommonJS at the project's root.
import appConfig from '../../../app.config';
import { environmentOf, missingSettings, REQUIRED_SETTINGS } from '../../../deploymentSettings';

const root = path.resolve(__dirname, '../../..');
const PRODUCTION: string[] = REQUIRED_SETTINGS.production;

/** Each setting's key in `settings` and the variable the build inlines, from settings.ts. */
const SETTING_NAMES = new Map(
  [
    ...readFileSync(path.join(__dirname, 'settings.ts'), 'utf8').matchAll(
      /(\w+): process\.env\.(EXPO_PUBLIC_\w+)/g,
    ),
  ].map((m) => [m[1], m[2]]),
);

/**
 * Gives each named variable the same filler value, as only its presence matters to the check.
 */
const every = (names: string[], value = 'https://x.example') =>
  Object.fromEntries(names.map((n) => [n, value]));

describe('the settings a build must carry', () => {
  // A missing or unknown environment name falls back to production, the strictest reading for a
  // mistyped name such as 'prod'. Blank and empty values count as missing, and the expected names
  // follow the order of the required list.
  it.each([
    ['production, nothing set', {}, PRODUCTION],
    ['no environment named: production', { ...every(PRODUCTION) }, []],
    ['an unknown name: production', { EXPO_PUBLIC_APP_ENV: 'prod' }, PRODUCTION],
    [
      'production, the document host blank and the phone empty',
      {
        ...every(PRODUCTION),
        EXPO_PUBLIC_DOCUMENTS_HOST: '  ',
        EXPO_PUBLIC_CREDIT_EVALUATION_PHONE: '',
      },
      ['EXPO_PUBLIC_DOCUMENTS_HOST', 'EXPO_PUBLIC_CREDIT_EVALUATION_PHONE'],
    ],
    [
      'qa with what production needs',
      { EXPO_PUBLIC_APP_ENV: 'qa', ...every(PRODUCTION) },
      ['EXPO_PUBLIC_CLOUD_GATEWAY_1', 'EXPO_PUBLIC_CLOUD_GATEWAY_2'],
    ],
    ['development, nothing set', { EXPO_PUBLIC_APP_ENV: 'development' }, []],
    ['test, nothing set', { EXPO_PUBLIC_APP_ENV: 'test' }, []],
  ])('%s', (_l, env, missing) => {
    expect(missingSettings(env)).toEqual(missing);
  });

  it('the app config refuses a production build, naming what is missing, and passes others', () => {
    const saved = { ...process.env };
    // Empties and refills the existing process.env instead of replacing it, so code that already
    // holds the object sees the change. Keys absent from `next` are removed, which a plain assign
    // would leave behind.
    const set = (next: Record<string, string | undefined>) => {
      for (const key of Object.keys(process.env)) delete process.env[key];
      Object.assign(process.env, next);
    };
    try {
      set({ ...saved, ...every(PRODUCTION), EXPO_PUBLIC_APP_ENV: 'production' });
      // One gap in an otherwise complete set, so the message must name exactly this variable.
      delete process.env.EXPO_PUBLIC_URL_PAGO_ONLINE;
      expect(() => appConfig({ config: {} })).toThrow(
        /production build needs these deployment settings.*: EXPO_PUBLIC_URL_PAGO_ONLINE\./,
      );
      set({ ...saved, EXPO_PUBLIC_APP_ENV: 'development' });
      const config = { name: 'AppVelmarin' };
      // Compares by identity: the config must come back as the same object, not a copy.
      expect(appConfig({ config })).toBe(config);
    } finally {
      // Runs even when an expectation fails, so later tests get the original variables back.
      set(saved);
    }
  });

  // The build and the app each have their own function for this; if they differed, a build could
  // be checked against one environment and run as another. 'QA' and the empty text probe case and
  // blank handling.
  it.each(['production', 'qa', 'development', 'test', undefined, '', 'QA'])(
    'names the environment of %j as the app does',
    (value) => {
      expect(environmentOf({ EXPO_PUBLIC_APP_ENV: value })).toBe(environmentName(value));
    },
  );

  // A misspelt name in the required list would demand a variable that settings.ts never reads.
  it('names only settings the app reads', () => {
    const read = new Set(SETTING_NAMES.values());
    for (const name of REQUIRED_SETTINGS.qa) expect(read).toContain(name);
  });
});

describe('what a deployed build does with the required settings alone', () => {
  // Identifiers of analytics and monitoring: without them those services stay off.
  const OPTIONAL_KEYS = ['DY_IOS_KEY', 'DY_ANDROID_KEY', 'DYNATRACE_APP_ID', 'AMPLIFY_ID'];

  it.each(['production', 'qa'] as const)('%s: every service has its host', (environment) => {
    const settings = {} as Record<string, string>;
    for (const [key, name] of SETTING_NAMES) {
      // Only required settings get a value; the rest stay undefined, as in a deployment that sets
      // the bare minimum.
      if (REQUIRED_SETTINGS[environment].includes(name)) settings[key] = 'https://x.example';
    }
    const entry = buildEnvironments(settings as Settings)[environment];
    for (const [key, value] of Object.entries(entry)) {
      if (OPTIONAL_KEYS.includes(key)) continue;
      // A missing host leaves an empty value or a bare path ("/prod/api/...").
      expect({ key, value }).toEqual({ key, value: expect.stringMatching(/^[^/]/) });
    }
  });

  it('every setting a screen reads is required', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = path.join(dir, name);
        // Test files are left out below, since some assign settings themselves, such as
        // `settings.requestTimeoutMs`, and would make those look required.
        if (statSync(full).isDirectory()) walk(full);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(full);
      }
    };
    walk(path.join(root, 'src'));
    const configDir = path.join(root, 'src', 'core', 'config');
    const used = new Set<string>();
    // The config folder is skipped because it reads settings that have defaults, such as the
    // request time limit, and these need not be set.
    for (const file of files.filter((f) => !f.startsWith(configDir))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/\bsettings\.(\w+)/g)) used.add(m[1]);
    }
    // The scan finds what the login screen reads.
    expect([...used]).toContain('creditEvaluationPhone');
    for (const key of used) {
      // A key that settings.ts does not map becomes an empty name, which is not in the production
      // list, so the comparison fails and shows the key.
      const name = SETTING_NAMES.get(key) ?? '';
      expect({ key, name, required: PRODUCTION.includes(name) }).toEqual({
        key,
        name,
        required: true,
      });
    }
  });
});
