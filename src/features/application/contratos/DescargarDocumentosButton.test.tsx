/*
 * Runs the download button against fake download and notification modules and checks the order of
 * files and notices. press renders the button and presses it; shown and fetched then read the
 * calls the fakes recorded. Both fakes are reset before each case, so recorded calls, a forced
 * status or a forced failure do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DescargarDocumentosButton } from './DescargarDocumentosButton';
import * as fileDownload from '../../../platform/fileDownload.fake';
import * as notices from '../../../platform/localNotifications.fake';
import { renderInShell, settle } from '../../../testing';

const URLS = [
  'http://docs.example/documents/solicitud_cv/CONTRATO_PS.pdf',
  'http://docs.example/documents/solicitud_cv/CONTRATO_APERTURA.pdf',
  'http://docs.example/documents/solicitud_cv/PODER_AA.pdf',
];

/**
 * Keeps console.warn quiet during a case; afterEach restores the real one.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  fileDownload.reset();
  notices.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function press() {
  renderInShell(
    <DescargarDocumentosButton
      id="descargar-contrato-1"
      text="Descargar contratos"
      contentType="document"
      notifyTitle="Contrato"
      notifyBody="Contratos"
      notifyTitle2="Prestaciones"
      notifyTitle3="Servicios"
      url={URLS[0]}
      url2={URLS[1]}
      url3={URLS[2]}
    />,
  );
  fireEvent.press(screen.getByTestId('descargar-contrato-1'));
}

/**
 * Flattens each notice to "title: body", so a single comparison covers wording and order.
 */
const shown = () =>
  notices
    .callsOf('scheduleNow')
    .map(([n]) => `${(n as { title: string }).title}: ${(n as { body: string }).body}`);
const fetched = () => fileDownload.callsOf('downloadFile').map(([, name]) => name);

describe('downloading the contracts', () => {
  it('tells at once, then fetches the three documents in turn, each with its notice', async () => {
    // Holding the downloads proves that the opening notice does not wait for a file. After
    // release, one opening notice plus three for the documents makes four.
    const release = fileDownload.holdDownloads();
    press();
    await settle(() => shown().length === 1);
    expect(shown()).toEqual(['Contrato: Contratos']);
    release();
    await settle(() => shown().length === 4);
    expect(fetched()).toEqual(['CONTRATO_PS.pdf', 'CONTRATO_APERTURA.pdf', 'PODER_AA.pdf']);
    expect(shown()).toEqual([
      'Contrato: Contratos',
      'Contrato: El Documento se ha descargado',
      'Prestaciones: El Documento se ha descargado',
      'Servicios: El Documento se ha descargado',
    ]);
  });

  it('a status other than 200 only skips its notice; the next document follows', async () => {
    fileDownload.setStatus(404);
    press();
    await settle(() => fetched().length === 3);
    // Gives a wrongly sent notice time to appear; without this wait the check could pass too
    // early.
    await settle();
    expect(shown()).toEqual(['Contrato: Contratos']);
  });

  it('a download that fails ends the sequence', async () => {
    fileDownload.failWith(new Error('no network'));
    press();
    await settle(() => fetched().length === 1);
    // Leaves time for a second download to start before its absence is checked.
    await settle();
    expect(fetched()).toEqual(['CONTRATO_PS.pdf']);
    expect(shown()).toEqual(['Contrato: Contratos']);
  });
});
