// The download, capture, photo-library and picture-size devices: same operations everywhere, and the
// phone and browser forms run against stand-ins for the device and the page.
import { Platform } from 'react-native';

// The capture mock answers undefined until a case gives it a value, and babel-jest lifts these
// jest.mock calls above the imports, so the native modules are never loaded.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

// No case below drives the phone's photo library, so these functions carry no answers.
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// A file system in memory: files by address, with the refusals the device gives.
jest.mock('expo-file-system', () => {
  // One map serves every File, keyed by address. A key with an empty array still counts as an
  // existing file, so a size of 0 in a case means that not even an empty file was left.
  const files = new Map<string, Uint8Array>();
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  // Only a handle: making one adds nothing to the map, and two handles with the same address see
  // the same content.
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    /**
     * Map.delete answers false for a missing key, so deleting an absent file throws. Clean-up code
     * has to check exists first or catch the error.
     */
    delete() {
      if (!files.delete(this.uri)) throw new Error('no such file');
    }
    /**
     * Puts an empty entry at the address, emptying a file that was already there.
     */
    create() {
      files.set(this.uri, new Uint8Array());
    }
    /**
     * Decodes only when the content is a string and the encoding option says base64. A string
     * written without that option is stored as text and would fail the byte comparisons below.
     */
    write(content: Uint8Array | string, options?: { encoding?: string }) {
      files.set(
        this.uri,
        typeof content === 'string' && options?.encoding === 'base64'
          ? Uint8Array.from(Buffer.from(content, 'base64'))
          : (content as Uint8Array),
      );
    }
    /**
     * An empty array is truthy, so an empty file is returned and only a missing one rejects.
     */
    async bytes() {
      const content = files.get(this.uri);
      if (!content) throw new Error('no such file');
      return content;
    }
    static downloadFileAsync = jest.fn();
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    /**
     * Returns a handle without adding an entry, so a picked folder shows a file in the map only
     * after create or write.
     */
    createFile(name: string) {
      return new File(this, name);
    }
    static pickDirectoryAsync = jest.fn();
  }
  // The files map is exported beside the module's own names so that cases can inspect and clear
  // what was stored.
  return {
    File,
    Directory,
    Paths: {
      document: new Directory('file:///app/Documents'),
      cache: new Directory('file:///app/cache'),
    },
    files,
  };
});

/**
 * Each name needs three modules beside this test: the plain one, .web and .fake.
 */
const MODULES = ['fileDownload', 'viewCapture', 'photoLibrary', 'imageSize', 'documentViewer'];

/**
 * Names of the exported functions. Constants drop out, so viewCapture gives only captureView and
 * not RECEIPT_CAPTURE; sorting matters because toEqual compares arrays in order.
 */
const operations = (mod: Record<string, unknown>) =>
  Object.keys(mod)
    .filter((k) => typeof mod[k] === 'function')
    .sort();

describe.each(MODULES)('%s', (name) => {
  const phone = jest.requireActual(`./${name}`);
  const web = jest.requireActual(`./${name}.web`);
  const fake = jest.requireActual(`./${name}.fake`);

  it('offers the same operations on the phone, in the browser and in the fake', () => {
    // Two empty lists would be equal, so this keeps the next comparison from passing on nothing.
    expect(operations(phone).length).toBeGreaterThan(0);
    expect(operations(web)).toEqual(operations(phone));
    // The fake may export more, such as failWith or callsOf, but must have every phone operation
    // and reset.
    expect(operations(fake)).toEqual(expect.arrayContaining([...operations(phone), 'reset']));
  });
});

type Globals = Record<string, unknown>;
const g = globalThis as unknown as Globals;
const saved: Globals = {};

/**
 * Keeps the value only at the first stub of a name, so stubbing the same global twice in a case
 * still restores the real one. defineProperty also replaces globals that are getters without a
 * setter, where an assignment would throw.
 */
function stubGlobal(name: string, value: unknown): void {
  if (!(name in saved)) saved[name] = g[name];
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

// Puts back each saved value and forgets it, so the next case saves afresh. A global that did not
// exist before comes back as a property holding undefined.
afterEach(() => {
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
    delete saved[name];
  }
  // Also undoes jest.replaceProperty, which returns Platform.OS to its own value after each case.
  jest.restoreAllMocks();
});

describe('file download on the phone', () => {
  const phone: typeof import('./fileDownload') = jest.requireActual('./fileDownload');
  const fs = jest.requireMock('expo-file-system');
  // The same map the mocked File class writes to, not a copy.
  const files: Map<string, Uint8Array> = fs.files;
  const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

  // clearAllMocks drops recorded calls, so mock.calls[0] belongs to the current case, but it keeps
  // implementations: each case has to install the replies it relies on.
  beforeEach(() => {
    jest.clearAllMocks();
    files.clear();
  });

  // The module under test is loaded once for both systems, so the cases hold only if it reads
  // Platform.OS at call time.
  function onPlatform(os: 'ios' | 'android') {
    jest.replaceProperty(Platform, 'OS', os);
  }

  /** The service answers with the document. */
  function replies() {
    // Stores the document at whatever destination the module chose, so the map's keys reveal that
    // choice.
    fs.File.downloadFileAsync.mockImplementation(async (_url: string, to: { uri: string }) => {
      files.set(to.uri, PDF);
      return to;
    });
  }

  /** The service refuses; Android has already streamed part of the error page into the file. */
  function refuses(os: 'ios' | 'android', status: number) {
    // The status appears only in the error's text, and the two systems spell it differently:
    // "status: 404" on Android, "status 404" on iOS. Both have to come out as the number 404.
    fs.File.downloadFileAsync.mockImplementation(async (_url: string, to: { uri: string }) => {
      if (os === 'android') files.set(to.uri, new Uint8Array([1]));
      const form = os === 'android' ? `status: ${status}` : `status ${status}`;
      throw new Error(`Unable to download a file: response has ${form}`);
    });
  }

  function downloadsPicked(granted: boolean) {
    fs.Directory.pickDirectoryAsync.mockImplementation(async () => {
      if (!granted) throw new Error('the member closed the folder picker');
      return new fs.Directory('content://downloads');
    });
  }

  it('keeps the file in the Documents folder on iOS when the reply is 200', async () => {
    onPlatform('ios');
    replies();
    await expect(
      phone.downloadFile('https://h/docs/CONTRATO_PS.pdf', 'CONTRATO_PS.pdf'),
    ).resolves.toEqual({ status: 200, path: 'file:///app/Documents/CONTRATO_PS.pdf' });
    const [url, to, options] = fs.File.downloadFileAsync.mock.calls[0];
    expect([url, to.uri, options]).toEqual([
      'https://h/docs/CONTRATO_PS.pdf',
      'file:///app/Documents/CONTRATO_PS.pdf',
      { idempotent: true },
    ]);
    // Exactly one key: nothing was left in the cache or anywhere else.
    expect([...files.keys()]).toEqual(['file:///app/Documents/CONTRATO_PS.pdf']);
  });

  it.each(['ios', 'android'] as const)(
    'on %s a refused reply gives its status and keeps no file, so no error page is kept as the document',
    async (os) => {
      onPlatform(os);
      refuses(os, 404);
      await expect(phone.downloadFile('https://h/x.pdf', 'x.pdf')).resolves.toEqual({
        status: 404,
        path: '',
      });
      // On Android the mock has stored one byte before failing, so a size of 0 shows the partial
      // file was deleted. On iOS nothing was written to begin with.
      expect(files.size).toBe(0);
      // The member is not asked for a folder when there is no document to put there.
      expect(fs.Directory.pickDirectoryAsync).not.toHaveBeenCalled();
    },
  );

  it('a download held past its time limit fails, keeping nothing', async () => {
    onPlatform('ios');
    // This promise never settles, so only the module's own limit of 20 ms can end the call.
    fs.File.downloadFileAsync.mockImplementation(() => new Promise(() => {}));
    await expect(phone.downloadFile('https://h/x.pdf', 'x.pdf', 20)).rejects.toThrow(
      'no reply within 20 ms',
    );
    expect(files.size).toBe(0);
  });

  it('a download that fails without a reply fails, keeping nothing', async () => {
    onPlatform('ios');
    // The message holds no status, so the call must reject instead of resolving with one as a
    // refused reply does.
    fs.File.downloadFileAsync.mockRejectedValue(
      new Error('Unable to download a file: no response'),
    );
    await expect(phone.downloadFile('https://h/x.pdf', 'x.pdf')).rejects.toThrow('no response');
    expect(files.size).toBe(0);
  });

  it('on Android copies the file into the public Downloads folder and drops the cached copy', async () => {
    onPlatform('android');
    replies();
    downloadsPicked(true);
    const result = await phone.downloadFile('https://h/a/contrato.pdf', 'contrato.pdf');
    expect(result).toEqual({ status: 200, path: 'content://downloads/contrato.pdf' });
    // The download goes to the cache first; the public folder receives a copy afterwards.
    expect(fs.File.downloadFileAsync.mock.calls[0][1].uri).toBe('file:///app/cache/contrato.pdf');
    expect(fs.Directory.pickDirectoryAsync).toHaveBeenCalledWith(
      'content://com.android.externalstorage.documents/tree/primary%3ADownload',
    );
    // The single entry shows both that the bytes arrived unchanged and that the cached file is
    // gone.
    expect([...files.entries()]).toEqual([['content://downloads/contrato.pdf', PDF]]);
  });

  it.each([
    ['ios', 'file:///app/Documents/5-3-2024-TarjetaCredito.pdf'],
    ['android', 'content://downloads/5-3-2024-TarjetaCredito.pdf'],
  ] as const)('on %s writes a Base64 document, decoded, where documents go', async (os, path) => {
    onPlatform(os);
    downloadsPicked(true);
    const base64 = Buffer.from(PDF).toString('base64');
    await expect(phone.writeDocument('5-3-2024-TarjetaCredito.pdf', base64)).resolves.toBe(path);
    // Comparing with the original bytes catches Base64 text stored undecoded, and the single key
    // catches a leftover temporary file.
    expect([...files.entries()]).toEqual([[path, PDF]]);
  });

  // The reply has already been stored in the cache when the picker rejects, so a size of 0 needs
  // the cached file removed on the failure path too.
  it('on Android fails, keeping nothing, when the member does not open the Downloads folder', async () => {
    onPlatform('android');
    replies();
    downloadsPicked(false);
    await expect(phone.downloadFile('https://h/c.pdf', 'c.pdf')).rejects.toThrow();
    expect(files.size).toBe(0);
  });
});

/**
 * Replaces document with just enough to start a download. Every element created is kept in
 * anchors, so cases can read its address, file name and clicks, and an empty list means no
 * download was begun.
 */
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

  // Must be on before the download starts, because the release of the blob address is put on a
  // timer that the case then runs by hand.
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
    // Not released right after the click, since the browser may still be reading the blob; only
    // the later timer gives it up.
    expect(revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:1');
  });

  it('hands a Base64 document, decoded, to the browser download', async () => {
    const { anchors } = browserPage();
    let blob: Blob | undefined;
    stubGlobal('URL', {
      createObjectURL: jest.fn((b: Blob) => {
        blob = b;
        return 'blob:3';
      }),
      revokeObjectURL: jest.fn(),
    });
    const base64 = Buffer.from('%PDF-1.4').toString('base64');
    await expect(web.writeDocument('x-TarjetaCredito.pdf', base64)).resolves.toBe(
      'x-TarjetaCredito.pdf',
    );
    expect(anchors[0]).toMatchObject({ href: 'blob:3', download: 'x-TarjetaCredito.pdf' });
    expect(blob?.type).toBe('application/pdf');
    // The text '%PDF-1.4' is 8 bytes and its Base64 form 12 characters, so 8 proves the blob holds
    // the decoded document.
    expect(blob?.size).toBe(8);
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
    // The reply has a body, an error page, and still no anchor is made for it.
    expect(anchors).toHaveLength(0);
  });

  it('gives the request its time limit, reply body included', async () => {
    const fetchMock = jest.fn(async () => ({ status: 200, blob: async () => 'pdf' }));
    stubGlobal('fetch', fetchMock);
    stubGlobal('URL', { createObjectURL: jest.fn(() => 'blob:2'), revokeObjectURL: jest.fn() });
    browserPage();
    await web.downloadFile('https://h/x.pdf', 'x.pdf', 30000);
    // The mock is typed without parameters, so the cast is needed to reach the second argument of
    // fetch.
    const init = (fetchMock.mock.calls[0] as unknown[])[1] as RequestInit;
    expect(init.signal).toBeInstanceOf(AbortSignal);
    // The reply comes at once, well within 30000 ms, so the signal must not have fired.
    expect(init.signal?.aborted).toBe(false);
  });
});

describe('photo library in the browser', () => {
  const web: typeof import('./photoLibrary.web') = jest.requireActual('./photoLibrary.web');

  it('needs no permission', async () => {
    await expect(web.getPermission()).resolves.toBe('granted');
    await expect(web.requestPermission()).resolves.toBe('granted');
  });

  // A data address carries no name, so a fixed one takes its extension from the picture type, with
  // jpeg becoming jpg. Any other address gives its last path segment without the query:
  // recibo-1.jpg?x=1 becomes recibo-1.jpg.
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

  // Setting src queues the outcome as a microtask, and the handler is looked up only when that
  // runs. Handlers may therefore be attached after src, as long as it happens in the same
  // synchronous stretch.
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

  // Without an error handler the promise would never settle, and the case would end by Jest's time
  // limit.
  it('fails when the picture does not load', async () => {
    browserImages('error');
    await expect(web.getImageSize('https://h/missing.png')).rejects.toThrow();
  });
});

describe('receipt capture on the phone', () => {
  const phone: typeof import('./viewCapture') = jest.requireActual('./viewCapture');
  const { captureRef } = jest.requireMock('react-native-view-shot') as { captureRef: jest.Mock };

  it.each([
    [
      'the path iOS gives',
      '/Containers/Data/App/Caches/ReactNative/1.jpg',
      'file:///Containers/Data/App/Caches/ReactNative/1.jpg',
    ],
    [
      'the address Android gives',
      'file:///data/user/0/cache/1.jpg',
      'file:///data/user/0/cache/1.jpg',
    ],
  ])('answers a file address from %s', async (_name, given, address) => {
    // Answers one call only, so no location carries over to the next case.
    captureRef.mockResolvedValueOnce(given);
    await expect(phone.captureView({} as never)).resolves.toBe(address);
    // No options were passed, so format and quality come from RECEIPT_CAPTURE, while result is
    // added by captureView itself.
    expect(captureRef).toHaveBeenCalledWith({}, { format: 'jpg', quality: 0.9, result: 'tmpfile' });
  });
});
