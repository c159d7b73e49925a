import { Share } from 'react-native';

import type * as ShareModule from './share';
import * as shareWeb from './share.web';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const sharePhone = jest.requireActual<typeof ShareModule>('./share');

const TEXT = 'Camila Rojas\n15.432.198-5\nVelmarin\nCuenta Vista\n70012345';

describe('sharing a text on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
  ])('hands the text to the share sheet and reports %j as %s', async (result, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(result as never);
    await expect(sharePhone.shareText(TEXT)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: TEXT });
  });
});

describe('sharing a text in the browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (nav: object) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  const clipboard = () => ({ writeText: jest.fn(async (_text: string) => {}) });
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

  it('uses the share sheet where the browser has one', async () => {
    const nav = { share: jest.fn(async () => {}), clipboard: clipboard() };
    browser(nav);
    await expect(shareWeb.shareText(TEXT)).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ text: TEXT });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('reports a dismissed sheet without copying', async () => {
    const nav = { share: jest.fn(async () => Promise.reject(abort)), clipboard: clipboard() };
    browser(nav);
    await expect(shareWeb.shareText(TEXT)).resolves.toBe('dismissed');
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', {}],
    ['cannot share a text', { share: jest.fn(), canShare: () => false }],
    ['refuses to share', { share: jest.fn(async () => Promise.reject(refused)) }],
  ])('copies the text when the browser %s', async (_label, extra) => {
    const nav = { ...extra, clipboard: clipboard() };
    browser(nav);
    await expect(shareWeb.shareText(TEXT)).resolves.toBe('copied');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith(TEXT);
  });

  it('fails when it can neither share nor copy', async () => {
    browser({});
    await expect(shareWeb.shareText(TEXT)).rejects.toThrow();
  });
});

describe('sharing a receipt picture', () => {
  const IMAGE = {
    url: 'file:///cache/comprobante.jpg',
    title: 'Comprobante de transferencia',
    type: 'image/jpeg',
  };

  it('hands the file to the phone share sheet with its title and type', async () => {
    const sharing = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');
    sharing.shareAsync.mockResolvedValue(undefined);
    await sharePhone.shareImage(IMAGE);
    expect(sharing.shareAsync).toHaveBeenCalledWith(IMAGE.url, {
      dialogTitle: IMAGE.title,
      mimeType: 'image/jpeg',
    });
  });

  it('downloads the picture in the browser, named after the title', async () => {
    const clicked: { href: string; download: string }[] = [];
    const attached: unknown[] = [];
    const link = {
      href: '',
      download: '',
      rel: '',
      click() {
        clicked.push({ href: link.href, download: link.download });
      },
      remove() {
        attached.splice(attached.indexOf(link), 1);
      },
    };
    const doc = {
      createElement: () => link,
      body: { appendChild: (el: unknown) => attached.push(el) },
    };
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
    try {
      await shareWeb.shareImage({ ...IMAGE, url: 'data:image/jpeg;base64,AAAA' });
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
    expect(clicked).toEqual([
      { href: 'data:image/jpeg;base64,AAAA', download: 'Comprobante de transferencia.jpg' },
    ]);
    expect(attached).toEqual([]);
  });
});
