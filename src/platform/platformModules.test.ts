// The phone, browser and fake forms of each capability must offer the same operations.

// Modules with a browser form of their own; the others serve the browser unchanged.
const WITH_WEB_FORM = ['deviceInfo', 'crypto', 'links', 'localNotifications', 'dialogs'];
const SHARED = ['storage', 'analytics', 'fonts'];

const operations = (mod: Record<string, unknown>) =>
  Object.keys(mod)
    .filter((k) => typeof mod[k] === 'function')
    .sort();

// Loading the notifications client outside a device build prints an advisory warning.
function load(path: string): Record<string, unknown> {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    return jest.requireActual(path);
  } finally {
    warn.mockRestore();
  }
}

describe.each(WITH_WEB_FORM)('%s', (name) => {
  it('has the same operations on the phone and in the browser', () => {
    expect(operations(load(`./${name}.web`))).toEqual(operations(load(`./${name}`)));
  });
});

describe.each([...WITH_WEB_FORM, ...SHARED])('%s', (name) => {
  it('has a fake offering every operation, with a reset for tests', () => {
    const fake = load(`./${name}.fake`);
    expect(operations(fake)).toEqual(expect.arrayContaining(operations(load(`./${name}`))));
    expect(typeof fake.reset).toBe('function');
  });
});
