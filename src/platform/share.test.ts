/*
 * Checks which outcome sharing reports: on the phone with React Native's Share spied on, in the
 * browser with `navigator` replaced by small objects that have just the abilities a case needs.
 * The phone module is loaded with requireActual, so its real code runs even where a mock is
 * registered for its path. What a test replaces on `navigator` is put back after it, so the cases
 * don't depend on their order.
 */
import { Share } from 'react-native';

import type * as ShareModule from './share';
import * as shareWeb from './share.web';

const sharePhone = jest.requireActual<typeof ShareModule>('./share');

const TEXT = 'Camila Rojas\n15.432.198-5\nVelmarin\nCuenta Vista\n70012345';

describe('sharing a text on the phone', () => {
  // Gives Share.share its own implementation back after each spy.
  afterEach(() => jest.restoreAllMocks());

  // The actions are the library's own constants, so the rows hold whatever their texts are.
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
  // The descriptor is kept, not the value, so a `navigator` defined by a getter comes back as a
  // getter.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without `configurable` the next test could not define `navigator` again.
  const browser = (nav: object) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  const clipboard = () => ({ writeText: jest.fn(async (_text: string) => {}) });
  // The browser module tells the two apart by name alone: "AbortError" means the member closed the
  // sheet and ends there, while other errors, such as "NotAllowedError", lead on to the clipboard.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

  it('uses the share sheet where the browser has one', async () => {
    // There is no `canShare` here; its absence counts as being able to share.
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
    // Closing the sheet is a choice, so the text must not reach the clipboard after it.
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  // The three ways to the clipboard: `share` is missing, `canShare` says no so `share` isn't
  // tried, or `share` is tried and rejects with something other than an abort.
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

  // With neither `share` nor `clipboard` the module throws its own error, so the caller learns
  // that the text went nowhere.
  it('fails when it can neither share nor copy', async () => {
    browser({});
    await expect(shareWeb.shareText(TEXT)).rejects.toThrow();
  });
});

// Jest lifts this call above the imports, so it is in force when the phone module loads, although
// it stands halfway down.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

describe('sharing a file', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const savedFetch = globalThis.fetch;
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    globalThis.fetch = savedFetch;
  });
  const OPTIONS = { title: 'Comprobante de Pago de tarjeta', mimeType: 'image/jpeg' };

  it('hands the captured picture to the share sheet on the phone, with its title', async () => {
    const sharing = jest.requireMock('expo-sharing');
    await expect(sharePhone.shareFile('file:///cache/c.jpg', OPTIONS)).resolves.toBe('shared');
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/c.jpg', {
      dialogTitle: OPTIONS.title,
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
    });
  });

  it.each([
    ['shares the picture as a file where the browser can', true, 'shared'],
    ['saves the picture where the browser cannot share files', false, 'saved'],
  ])('in the browser %s', async (_label, canShare, outcome) => {
    globalThis.fetch = jest.fn(async () => ({ blob: async () => new Blob(['jpg']) })) as never;
    const nav = { share: jest.fn(async () => {}), canShare: jest.fn(() => canShare) };
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    const anchor = { style: {}, click: jest.fn(), remove: jest.fn() } as Record<string, unknown>;
    const doc = { body: { appendChild: jest.fn() }, createElement: jest.fn(() => anchor) };
    Object.defineProperty(globalThis, 'document', {
      value: doc,
      configurable: true,
      writable: true,
    });
    const url = { createObjectURL: jest.fn(() => 'blob:9'), revokeObjectURL: jest.fn() };
    const savedUrl = Object.getOwnPropertyDescriptor(globalThis, 'URL');
    Object.defineProperty(globalThis, 'URL', { value: url, configurable: true, writable: true });
    try {
      await expect(shareWeb.shareFile('data:image/jpeg;base64,AAA', OPTIONS)).resolves.toBe(
        outcome,
      );
    } finally {
      if (savedUrl) Object.defineProperty(globalThis, 'URL', savedUrl);
    }
    expect(nav.share).toHaveBeenCalledTimes(canShare ? 1 : 0);
    expect(anchor.click).toHaveBeenCalledTimes(canShare ? 0 : 1);
    if (!canShare) expect(anchor.download).toBe('Comprobante de Pago de tarjeta.jpg');
  });
});
