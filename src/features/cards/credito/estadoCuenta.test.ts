/*
 * Drives the statement path end to end against recording fakes of file storage, document viewer
 * and local notices. Each saving case awaits guardarEstadoCuenta and then reads which calls the
 * fakes noted, so both the calls made and the ones left out are checked. A failed write stops
 * before the viewer; a failed opening comes after the write and raises no notice.
 */
import { ERROR_ESTADO_CUENTA, guardarEstadoCuenta, nombreEstadoCuenta } from './estadoCuenta';
import * as viewer from '../../../platform/documentViewer.fake';
import * as files from '../../../platform/fileDownload.fake';
import * as notices from '../../../platform/localNotifications.fake';

// The fakes are module-wide, so calls noted in one case would otherwise appear in the next one's
// callsOf.
beforeEach(() => {
  files.reset();
  viewer.reset();
  notices.reset();
});

describe('statement file', () => {
  it('is named from the local time it arrived, numbers without leading zeros', () => {
    // Date months count from 0: index 2 is March, written as 3, and index 11 becomes 12.
    expect(nombreEstadoCuenta(new Date(2024, 2, 5, 9, 7, 3))).toBe(
      '5-3-2024-9-7-3-TarjetaCredito.pdf',
    );
    expect(nombreEstadoCuenta(new Date(2025, 11, 31, 23, 59, 0))).toBe(
      '31-12-2025-23-59-0-TarjetaCredito.pdf',
    );
  });

  it('is written from Base64 and opened', async () => {
    await guardarEstadoCuenta('JVBERi0=', new Date(2024, 2, 5, 9, 7, 3));
    expect(files.callsOf('writeDocument')).toEqual([
      ['5-3-2024-9-7-3-TarjetaCredito.pdf', 'JVBERi0='],
    ]);
    expect(viewer.callsOf('openDocument')).toEqual([
      ['documents/5-3-2024-9-7-3-TarjetaCredito.pdf'],
    ]);
    expect(notices.callsOf('scheduleNow')).toEqual([]);
  });

  it('tells a failed write in a local notice and opens nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    files.failWith(new Error('disk full'));
    await guardarEstadoCuenta('JVBERi0=');
    expect(notices.callsOf('scheduleNow')).toEqual([
      [{ title: ERROR_ESTADO_CUENTA.notifyTitle, body: 'Ocurrio un error ' }],
    ]);
    expect(viewer.callsOf('openDocument')).toEqual([]);
    log.mockRestore();
  });

  it('only logs a viewer that cannot open the file', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    viewer.failWith(new Error('no viewer'));
    await expect(guardarEstadoCuenta('JVBERi0=')).resolves.toBeUndefined();
    expect(notices.callsOf('scheduleNow')).toEqual([]);
    log.mockRestore();
  });
});
