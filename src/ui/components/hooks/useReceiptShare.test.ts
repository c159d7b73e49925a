/*
 * Drives the receipt sharing hook against fakes of the capture and share modules, without a real
 * view or share sheet. The fakes keep state between calls, so they are reset before each test.
 * Console output is silenced because a failed capture is logged.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReceiptShare } from './useReceiptShare';
import * as share from '../../../platform/share.fake';
import * as capture from '../../../platform/viewCapture.fake';

beforeEach(() => {
  share.reset();
  capture.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a receipt whose picture cannot be taken', () => {
  it.each([
    ['shows the share icon again', {}, true],
    ['keeps the icon hidden when asked to', { keepIconHiddenOnFailure: true }, false],
  ])('opens no share sheet and %s', async (_name, options, iconShown) => {
    capture.failWith(new Error('no view'));
    const { result } = renderHook(() => useReceiptShare('Comprobante', options));
    // share waits for capture, gets null and returns before it reaches shareFile.
    await act(() => result.current.share());
    expect(share.callsOf('shareFile')).toHaveLength(0);
    expect(result.current.captureFailed).toBe(true);
    expect(result.current.showShareIcon).toBe(iconShown);
  });
});

it('hides the share icon while the picture is taken and gives the picture its address', async () => {
  const { result } = renderHook(() => useReceiptShare('Comprobante'));
  let taken: Promise<string | null> = Promise.resolve(null);
  // A synchronous act ends while capture still waits for its frame, which lets the hidden icon be
  // observed. The async act below then lets it finish.
  act(() => {
    taken = result.current.capture();
  });
  expect(result.current.showShareIcon).toBe(false);
  await act(async () => {
    await expect(taken).resolves.toBe('file://captures/capture-1.jpg');
  });
  expect(result.current.showShareIcon).toBe(true);
});
