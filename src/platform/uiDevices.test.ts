// The download, capture, photo-library and picture-size devices: same operations everywhere, and the
// phone and browser forms run against stand-ins for the device and the page.
import { Platform } from 'react-native';

jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///app/Documents/',
  cacheDirectory: 'file:///app/cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(async () => 'UERG'),
  writeAsStringAsync: jest.fn(async () => undefined),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn((name: string) => `content://tree/${name}`),
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async (_dir: string, name: string) => `content://downloads/${name}`),
  },
}));

const MODULES = ['fileDownload', 'viewCapture', 'photoLibrary', 'imageSize'];

const operations = (mod: Record<string, unknown>) =>
  Object.keys(mod)
    .filter((k) => typeof mod[k] === 'function')
    .sort();

describe.each(MODULES)('%s', (name) => {
  const phone = jest.requireActual(`./${name}`);
  const web = jest.requireActual(`./${name}.web`);
  const fake = jest.requireActual(`./${name}.fake`);

  it('offers the same operations on the phone, in the browser and in the fake', () => {
    expect(operations(phone).length).toBeGreaterThan(0);
    expect(operations(web)).toEqual(operations(phone));
    expect(operations(fake)).toEqual(expect.arrayContaining([...operations(phone), 'reset']));
  });
});

type Globals = Record<string, unknown>;
const g = globalThis as unknown as Globals;
const saved: Globals = {};

function stubGlobal(name: string, value: unknown): void {
  if (!(name in saved)) saved[name] = g[name];
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
    delete saved[name];
  }
  jest.restoreAllMocks();
});

describe('file download on the phone', () => {
  const phone: typeof import('./fileDownload') = jest.requireActual('./fileDownload');
  const fs = jest.requireMock('expo-file-system/legacy');
  const saf = fs.StorageAccessFramework;

  beforeEach(() => jest.clearAllMocks());

  function onPlatform(os: 'ios' | 'android') {
    jest.replaceProperty(Platform, 'OS', os);
  }

  it('keeps the file in the Documents folder on iOS when the reply is 200', async () => {
    onPlatform('ios');
    fs.downloadAsync.mockResolvedValue({ status: 200 });
    await expect(
      phone.downloadFile('https://h/docs/CONTRATO_PS.pdf', 'CONTRATO_PS.pdf'),
    ).resolves.toEqual({ status: 200, path: 'file:///app/Documents/CONTRATO_PS.pdf' });
    expect(fs.downloadAsync).toHaveBeenCalledWith(
      'https://h/docs/CONTRATO_PS.pdf',
      'file:///app/Documents/CONTRATO_PS.pdf',
      { cache: true },
    );
    expect(fs.deleteAsync).not.toHaveBeenCalled();
  });

  it.each(['ios', 'android'] as const)(
    'on %s discards what an error reply wrote, so no error page is kept as the document',
    async (os) => {
      onPlatform(os);
      fs.downloadAsync.mockImplementation(async (_url: string, uri: string) => ({
        status: 404,
        uri,
      }));
      const result = await phone.downloadFile('https://h/x.pdf', 'x.pdf');
      expect(result).toEqual({ status: 404, path: '' });
      const written = fs.downloadAsync.mock.calls[0][1];
      expect(fs.deleteAsync).toHaveBeenCalledWith(written, { idempotent: true });
      expect(saf.createFileAsync).not.toHaveBeenCalled();
    },
  );

  it('on Android copies the file into the public Downloads folder and drops the cached copy', async () => {
    onPlatform('android');
    fs.downloadAsync.mockResolvedValue({ status: 200 });
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({
      granted: true,
      directoryUri: 'content://downloads',
    });
    const result = await phone.downloadFile('https://h/a/contrato.pdf', 'contrato.pdf');
    expect(result).toEqual({ status: 200, path: 'content://downloads/contrato.pdf' });
    expect(fs.downloadAsync.mock.calls[0][1]).toBe('file:///app/cache/contrato.pdf');
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledWith('content://tree/Download');
    expect(saf.createFileAsync).toHaveBeenCalledWith(
      'content://downloads',
      'contrato.pdf',
      'application/pdf',
    );
    expect(fs.writeAsStringAsync).toHaveBeenCalledWith('content://downloads/contrato.pdf', 'UERG', {
      encoding: 'base64',
    });
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///app/cache/contrato.pdf', {
      idempotent: true,
    });
  });

  it('on Android fails, keeping nothing, when the member does not open the Downloads folder', async () => {
    onPlatform('android');
    fs.downloadAsync.mockResolvedValue({ status: 200 });
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(phone.downloadFile('https://h/c.pdf', 'c.pdf')).rejects.toThrow();
    expect(saf.createFileAsync).not.toHaveBeenCalled();
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///app/cache/c.pdf', { idempotent: true });
  });
});

function browserPage() {
  const anchors: Record<string, unknown>[] = [];
  const body = { appendChild: jest.fn() };
  stubGlobal('document', {
    body,
    createElement: jest.fn(() => {
      const anchor: Record<string, unknown> = { style: {}, click: jest.fn(), remove: jest.fn() };
      anchors.push(anchor);
      return anchor;
    }),
  });
  return { anchors, body };
}

describe('file download in the browser', () => {
  const web: typeof import('./fileDownload.web') = jest.requireActual('./fileDownload.web');

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands a 200 reply to the browser download under the file name and releases it later', async () => {
    const { anchors } = browserPage();
    stubGlobal(
      'fetch',
      jest.fn(async () => ({ status: 200, blob: async () => 'pdf-bytes' })),
    );
    const revoke = jest.fn();
    stubGlobal('URL', { createObjectURL: jest.fn(() => 'blob:1'), revokeObjectURL: revoke });
    await expect(web.downloadFile('https://h/CONTRATO_PS.pdf', 'CONTRATO_PS.pdf')).resolves.toEqual(
      { status: 200, path: 'CONTRATO_PS.pdf' },
    );
    expect(anchors).toHaveLength(1);
    expect(anchors[0]).toMatchObject({ href: 'blob:1', download: 'CONTRATO_PS.pdf' });
    expect(anchors[0].click).toHaveBeenCalledTimes(1);
    expect(anchors[0].remove).toHaveBeenCalledTimes(1);
    expect(revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:1');
  });

  it('reports another status without downloading anything', async () => {
    const { anchors } = browserPage();
    stubGlobal(
      'fetch',
      jest.fn(async () => ({ status: 500, blob: async () => 'error page' })),
    );
    await expect(web.downloadFile('https://h/x.pdf', 'x.pdf')).resolves.toEqual({
      status: 500,
      path: '',
    });
    expect(anchors).toHaveLength(0);
  });
});

describe('photo library in the browser', () => {
  const web: typeof import('./photoLibrary.web') = jest.requireActual('./photoLibrary.web');

  it('needs no permission', async () => {
    await expect(web.getPermission()).resolves.toBe('granted');
    await expect(web.requestPermission()).resolves.toBe('granted');
  });

  it.each([
    ['data:image/jpeg;base64,AAAA', 'comprobante.jpg'],
    ['data:image/png;base64,AAAA', 'comprobante.png'],
    ['blob:http://localhost/recibo-1.jpg?x=1', 'recibo-1.jpg'],
  ])('saves %s as the download %s', async (uri, fileName) => {
    const { anchors } = browserPage();
    await web.saveToLibrary(uri);
    expect(anchors[0]).toMatchObject({ href: uri, download: fileName });
    expect(anchors[0].click).toHaveBeenCalledTimes(1);
  });

  it('fails without a picture', async () => {
    browserPage();
    await expect(web.saveToLibrary('')).rejects.toThrow();
  });
});

describe('picture size in the browser', () => {
  const web: typeof import('./imageSize.web') = jest.requireActual('./imageSize.web');

  function browserImages(outcome: 'load' | 'error') {
    class FakeImage {
      naturalWidth = 640;
      naturalHeight = 212;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_: string) {
        queueMicrotask(() => (outcome === 'load' ? this.onload?.() : this.onerror?.()));
      }
    }
    stubGlobal('window', { Image: FakeImage });
  }

  it('answers the natural size of the loaded picture', async () => {
    browserImages('load');
    await expect(web.getImageSize('https://h/banner.png')).resolves.toEqual({
      width: 640,
      height: 212,
    });
  });

  it('fails when the picture does not load', async () => {
    browserImages('error');
    await expect(web.getImageSize('https://h/missing.png')).rejects.toThrow();
  });
});
