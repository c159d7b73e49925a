/*
 * Builds the address tables from made-up hosts and checks the finished strings, then loads the
 * real configuration module to see which table a build picks. The first group shares one result of
 * buildEnvironments, since nothing in it changes the tables. The second group depends on
 * process.env, so its helper sets the variable, loads a fresh copy of the module and puts the old
 * value back.
 */
import { buildEnvironments, environmentName, GATEWAY_SEGMENTS } from './environments';
import type { Settings } from './settings';

/**
 * The cast allows fields to be left out. An omitted key such as dyIosKey becomes an empty string
 * in the tables and still counts as an entry.
 */
const settings = {
  gatewayHost: 'https://gw.example',
  legacyWebHost: 'https://legacy.example',
  reliquidacionHost: 'https://reliq.example',
  payrollCreditHost: 'https://payroll.example',
  cloudGateway1: 'https://c1.example',
  cloudGateway2: 'https://c2.example',
  cloudGateway3: 'https://c3.example',
  multimediaHost: 'https://media.example',
  recaptchaKey: 'site-key',
  sandboxUrl: 'http://localhost:5000/',
} as Settings;

const envs = buildEnvironments(settings);

describe('environments', () => {
  it('production and qa carry all 52 keys; test only five local ones', () => {
    // The 52 are 5 client keys, AWS_STREAM, MULTIMEDIA_ASSETS, 37 gateway services and 8 other
    // addresses. One more gateway segment raises the count in all three environments.
    expect(Object.keys(envs.production)).toHaveLength(52);
    expect(Object.keys(envs.qa)).toHaveLength(52);
    expect(Object.keys(envs.development)).toHaveLength(52);
    expect(Object.keys(envs.test).sort()).toEqual([
      'AUTH',
      'AWS_STREAM',
      'CONFIG',
      'CUENTA_VISTA',
      'USER',
    ]);
    expect(envs.test.TARJETA_CREDITO).toBeUndefined();
  });

  it('gateway bases end in "/" with the stage of their environment', () => {
    for (const key of Object.keys(GATEWAY_SEGMENTS) as (keyof typeof GATEWAY_SEGMENTS)[]) {
      expect(envs.production[key]).toBe(`https://gw.example/prod/api/${GATEWAY_SEGMENTS[key]}`);
      expect(envs.qa[key]).toMatch(/^https:\/\/gw\.example\/qa\/api\/.*\/$/);
    }
    expect(envs.production.CONFIG).toBe('https://gw.example/prod/api/configuracion/');
  });

  it('development points every service at the sandbox setting', () => {
    for (const [key, value] of Object.entries(envs.development)) {
      // Skips the entries that hold no address. A new key with KEY or _ID in its name would also
      // escape the check.
      if (/KEY|_ID|AWS_STREAM/.test(key)) continue;
      expect(value).toMatch(/^http:\/\/localhost:5000\//);
    }
    expect(envs.development.CUENTA_VISTA).toBe('http://localhost:5000/qa/api/cuentavista/');
  });

  it('joins the other addresses by plain concatenation', () => {
    expect(`${envs.production.OFERTA}credito/campana`).toBe(
      'https://reliq.example/api/credito/campana',
    );
    expect(`${envs.production.VALIDAR_PERSONA}/persona/validar`).toBe(
      'https://payroll.example/api/persona/validar',
    );
    // The closing slash differs by environment: RELIQUIDACION has it in production,
    // VENTA_DISTANCIA in qa. Code that appends a path depends on this.
    expect(envs.production.RELIQUIDACION).toBe('https://reliq.example/');
    expect(envs.qa.RELIQUIDACION).toBe('https://reliq.example');
    expect(envs.production.VENTA_DISTANCIA).toBe('https://payroll.example');
    expect(envs.qa.VENTA_DISTANCIA).toBe('https://payroll.example/');
    expect(envs.production.TOKEN_LEGADO).toBe('https://legacy.example/qrt/oauth/');
    expect(envs.qa.REFRESH_TOKEN_LEGADO).toBe('https://c1.example/qa/token/refrescar');
    expect(envs.production.AWS_STREAM).toBe('prod-rwz-front-mobile-log');
    expect(envs.development.LOGS).toBe('http://localhost:5000/nube3/dev/api/log/registrar');
  });

  it.each([
    ['production', 'production'],
    ['qa', 'qa'],
    ['test', 'test'],
    ['development', 'development'],
    [undefined, 'production'],
    ['', 'production'],
    ['anything', 'production'],
  ])('the setting %s selects %s', (value, expected) =>
    expect(environmentName(value)).toBe(expected),
  );
});

describe('the environment a build carries', () => {
  const load = (appEnv: string | undefined) => {
    const saved = process.env.EXPO_PUBLIC_APP_ENV;
    // Assigning undefined to a process.env entry would store the text "undefined", so the variable
    // has to be deleted.
    if (appEnv === undefined) delete process.env.EXPO_PUBLIC_APP_ENV;
    else process.env.EXPO_PUBLIC_APP_ENV = appEnv;
    let loaded: typeof import('./envConfig') | undefined;
    try {
      // Settings are read when their module is evaluated, so a cached copy would keep the previous
      // value.
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof import('./envConfig')>('./envConfig');
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_ENV;
      else process.env.EXPO_PUBLIC_APP_ENV = saved;
    }
    return loaded!;
  };

  it('is production when the build names none: no service points at the sandbox', () => {
    const built = load(undefined);
    expect(built.currentEnvironment).toBe('production');
    expect(built.envConfig.AWS_STREAM).toBe('prod-rwz-front-mobile-log');
    expect(built.envConfig.AUTH).toMatch(/\/prod\/api\/auth\/externo\/$/);
    expect(Object.values(built.envConfig).join(' ')).not.toContain('localhost');
    expect(built.demoDeviceUrl).toBeUndefined();
  });

  it('is development only when the build says so', () => {
    const built = load('development');
    expect(built.currentEnvironment).toBe('development');
    // Any port matches, because load changes only the environment name and leaves the sandbox
    // address as configured or at its default.
    expect(built.envConfig.AUTH).toMatch(/^http:\/\/localhost:\d+\/qa\/api\/auth\/externo\/$/);
  });
});
