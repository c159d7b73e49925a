/*
 * Runs the receipt-sharing hook against fakes of the view capture and of the share sheet, then
 * reads back the calls they recorded and the flags the hook returns. The fakes are modules shared
 * by the tests, so both are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCompartirComprobante } from './useCompartirComprobante';
import * as share from '../../../platform/share.fake';
import * as capture from '../../../platform/viewCapture.fake';

beforeEach(() => {
  share.reset();
  capture.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('sharing a receipt', () => {
  it('captures the card as a JPEG of quality 0.9 and shares it under the flow title', async () => {
    const { result } = renderHook(() => useCompartirComprobante('Comprobante de Liquidar'));
    await act(() => result.current.onShareComprobanteHandle());
    expect(capture.callsOf('captureView')[0][1]).toEqual({ format: 'jpg', quality: 0.9 });
    expect(share.callsOf('shareFile')).toEqual([
      [
        'file://captures/capture-1.jpg',
        { title: 'Comprobante de Liquidar', mimeType: 'image/jpeg' },
      ],
    ]);
    // The icon is left out of the picture only while it is taken, so it must be showing again once
    // the promise settles, here and after a failed capture.
    expect(result.current.showShareIcon).toBe(true);
    expect(result.current.captureFailed).toBe(false);
  });

  it('a failed capture opens no share sheet and tells the member; the next try starts clean', async () => {
    capture.failWith(new Error('no view'));
    const { result } = renderHook(() => useCompartirComprobante('Comprobante de Deposito a Plazo'));
    await act(() => result.current.onShareComprobanteHandle());
    expect(share.callsOf('shareFile')).toHaveLength(0);
    expect(result.current.captureFailed).toBe(true);
    expect(result.current.showShareIcon).toBe(true);

    // Passing null lifts the fault. The same mounted hook tries again, so it has to clear
    // captureFailed itself.
    capture.failWith(null);
    await act(() => result.current.onShareComprobanteHandle());
    expect(result.current.captureFailed).toBe(false);
    expect(share.callsOf('shareFile')).toHaveLength(1);
  });

  it('a share sheet that fails is only logged', async () => {
    share.failWith(new Error('dismissed'));
    const { result } = renderHook(() => useCompartirComprobante('Comprobante de Liquidar'));
    await act(() => result.current.onShareComprobanteHandle());
    // The picture had already been taken, and this flag speaks of the capture alone. The awaited
    // handler must not reject either, or act would fail the test.
    expect(result.current.captureFailed).toBe(false);
  });
});
