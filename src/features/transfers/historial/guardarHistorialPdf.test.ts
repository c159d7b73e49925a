import { guardarHistorialPdf, NOMBRE_PDF_HISTORIAL } from './HistorialTransferenciaScreen';
import * as documentFile from '../../../platform/documentFile.fake';
import * as notices from '../../../platform/localNotifications.fake';

beforeEach(() => {
  documentFile.reset();
  notices.reset();
});

describe('history PDF on the device', () => {
  it('writes the document under its fixed name, says so and opens it', async () => {
    await guardarHistorialPdf('JVBERi0=');
    expect(documentFile.callsOf('saveBase64Document')).toEqual([
      ['JVBERi0=', NOMBRE_PDF_HISTORIAL],
    ]);
    expect(documentFile.callsOf('openDocument')).toEqual([[`documents/${NOMBRE_PDF_HISTORIAL}`]]);
    expect(notices.callsOf('scheduleNow')).toEqual([
      [{ title: 'Historial de Transferencias', body: 'El Documento se ha descargado' }],
    ]);
  });

  it('tells the member when the document cannot be written, and opens nothing', async () => {
    documentFile.failSaveWith(new Error('disk full'));
    await guardarHistorialPdf('JVBERi0=');
    expect(documentFile.callsOf('openDocument')).toEqual([]);
    expect(notices.callsOf('scheduleNow')).toEqual([
      [{ title: 'Historial de Transferencias', body: 'Ocurrio un error ' }],
    ]);
  });

  it('only warns when the device cannot open a written document', async () => {
    documentFile.setOpens(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await guardarHistorialPdf('JVBERi0=');
    expect(warn).toHaveBeenCalledWith('history PDF not opened');
    warn.mockRestore();
  });
});
