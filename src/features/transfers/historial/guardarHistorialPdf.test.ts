/*
 * Drives the PDF saver against fakes of the file, viewer and notification modules and compares the
 * calls they recorded. The three cases follow its three ways out: all steps succeed, writing
 * fails, or only opening fails.
 */
import { guardarHistorialPdf, NOMBRE_PDF_HISTORIAL } from './HistorialTransferenciaScreen';
import * as documentViewer from '../../../platform/documentViewer.fake';
import * as fileDownload from '../../../platform/fileDownload.fake';
import * as notices from '../../../platform/localNotifications.fake';

// The fakes keep their calls at module level, and the tests compare whole call lists, so calls
// left by an earlier test would break them.
beforeEach(() => {
  fileDownload.reset();
  documentViewer.reset();
  notices.reset();
});

describe('history PDF on the device', () => {
  it('writes the document under its fixed name, says so and opens it', async () => {
    await guardarHistorialPdf('JVBERi0=');
    expect(fileDownload.callsOf('writeDocument')).toEqual([[NOMBRE_PDF_HISTORIAL, 'JVBERi0=']]);
    // The viewer must get the path that writing returned, not the bare file name.
    expect(documentViewer.callsOf('openDocument')).toEqual([[`documents/${NOMBRE_PDF_HISTORIAL}`]]);
    expect(notices.callsOf('scheduleNow')).toEqual([
      [{ title: 'Historial de Transferencias', body: 'El Documento se ha descargado' }],
    ]);
  });

  it('tells the member when the document cannot be written, and opens nothing', async () => {
    fileDownload.failWith(new Error('disk full'));
    await guardarHistorialPdf('JVBERi0=');
    expect(documentViewer.callsOf('openDocument')).toEqual([]);
    expect(notices.callsOf('scheduleNow')).toEqual([
      [{ title: 'Historial de Transferencias', body: 'Ocurrio un error ' }],
    ]);
  });

  it('only warns when the device cannot open a written document', async () => {
    documentViewer.failWith(new Error('no viewer'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This await also proves that the viewer's error is swallowed: a rejection would fail the test
    // here.
    await guardarHistorialPdf('JVBERi0=');
    expect(warn).toHaveBeenCalledWith('history PDF not opened');
    warn.mockRestore();
  });
});
