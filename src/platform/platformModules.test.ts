// The phone, browser and fake forms of each capability must offer the same operations.

const MODULES = ['storage', 'deviceInfo', 'crypto', 'links', 'localNotifications', 'analytics'];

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

describe.each(MODULES)('%s', (name) => {
  const phone = load(`./${name}`);
  const web = load(`./${name}.web`);
  const fake = load(`./${name}.fake`);

  it('has the same operations on the phone and in the browser', () => {
    expect(operations(web)).toEqual(operations(phone));
  });

  it('has a fake offering every operation, with a reset for tests', () => {
    expect(operations(fake)).toEqual(expect.arrayContaining(operations(phone)));
    expect(typeof fake.reset).toBe('function');
  });
});
