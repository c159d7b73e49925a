/*
 * Checks the download link, its file-name helper and the foreground notification rule against
 * fakes of the platform's download, notification and photo-library modules. A typical case
 * arranges a fake, renders the link, presses it, and then compares the calls the fakes recorded
 * and the notices posted. The fakes and the console spy are shared by the whole suite, so they are
 * set up afresh before each test. Captures that resolve by hand let a test look at the state while
 * an action is still at work.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DOCUMENT_DOWNLOADED,
  DownloadLink,
  MEDIA_SAVE_FAILED,
  fileNameFromUrl,
  type DownloadLinkProps,
} from './DownloadLink';
import { setupNotification } from './setupNotification';
import * as fileDownload from '../../../platform/fileDownload.fake';
import * as notices from '../../../platform/localNotifications.fake';
import * as photoLibrary from '../../../platform/photoLibrary.fake';

const RECEIPT = {
  notifyTitle: 'Comprobante',
  notifyBody: 'Se ha descargado tu comprobante de forma exitosa',
};
const CONTRACT = { notifyTitle: 'Contrato', notifyBody: 'Contrato mandato de monedero' };
const CONTRACT_URL = 'https://docs.velmarin.cl/contratos/contrato_mandato_monedero.pdf';

let warn: jest.SpyInstance;
// Permissions, statuses, failures and recorded calls live in the fakes, so without these resets a
// 404 or a refusal arranged by one test would carry over into the next.
beforeEach(() => {
  notices.reset();
  photoLibrary.reset();
  fileDownload.reset();
  // Failure paths log through console.warn; the spy keeps the output quiet and keeps the arguments
  // for inspection.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Each recorded call is an argument list; its first argument is the notice, so this gives the
 * notices in posting order.
 */
const posted = () => notices.callsOf('scheduleNow').map(([n]) => n);

/**
 * The given props are spread last, so a case can replace the contract's title, body or content
 * type.
 */
function renderLink(props: Partial<DownloadLinkProps>) {
  render(
    <DownloadLink
      id="descargar"
      contentType="document"
      text="Descargar contrato"
      {...CONTRACT}
      {...props}
    />,
  );
}

/**
 * The async act lets the promise chain behind the press advance before the assertions. An action
 * waiting on an unresolved capture stays pending after this returns.
 */
async function press(target = 'descargar') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(target));
  });
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the definite-assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DownloadLink in document mode', () => {
  it('downloads under the address’s last segment and confirms after a 200', async () => {
    renderLink({ url: CONTRACT_URL });
    await press();
    // Within the requests' time limit, like every other request.
    expect(fileDownload.callsOf('downloadFile')).toEqual([
      [CONTRACT_URL, 'contrato_mandato_monedero.pdf', 30000],
    ]);
    // The owner's notice goes out before the download starts, the confirmation only after its
    // status is known.
    expect(posted()).toEqual([
      { title: 'Contrato', body: 'Contrato mandato de monedero' },
      { title: 'Contrato', body: DOCUMENT_DOWNLOADED },
    ]);
  });

  it.each([
    ['a status other than 200', () => fileDownload.setStatus(404)],
    ['a failed download', () => fileDownload.failWith(new Error('network'))],
  ])('with %s shows only the first notice and logs', async (_, arrange) => {
    arrange();
    // The query carries a token so that the last assertion can prove it stays out of every logged
    // argument.
    renderLink({ url: `${CONTRACT_URL}?token=secreto` });
    await press();
    expect(posted()).toEqual([{ title: 'Contrato', body: 'Contrato mandato de monedero' }]);
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secreto');
  });

  // Media mode needs onPress as well. Without it the document path posts its first notice, then
  // fileNameFromUrl throws while the arguments are being built, so downloadFile is not called.
  it('takes the document path in media mode without onPress, failing without an address', async () => {
    renderLink({ contentType: 'media', ...RECEIPT });
    await press();
    expect(fileDownload.calls).toHaveLength(0);
    expect(photoLibrary.callsOf('saveToLibrary')).toHaveLength(0);
    expect(posted()).toEqual([{ title: 'Comprobante', body: RECEIPT.notifyBody }]);
  });

  it('asks for the notification permission when not granted and goes on when refused', async () => {
    // The first value is the permission found, the second the answer to the request. Unlike
    // photo-library access, a refusal here does not stop the download.
    notices.setPermission('undetermined', 'denied');
    renderLink({ url: CONTRACT_URL });
    await press();
    expect(notices.callsOf('requestPermission')).toHaveLength(1);
    expect(fileDownload.calls).toHaveLength(1);
  });
});

describe('DownloadLink in media mode (receipts)', () => {
  function renderReceipt(onPress: () => string | Promise<string>) {
    render(
      <DownloadLink
        id="descargar-comprobante"
        contentType="media"
        onPress={onPress}
        iconLeft={<Text>icono</Text>}
        {...RECEIPT}
      />,
    );
  }

  it('tells the member the receipt was kept only once it is in the photo library', async () => {
    const capture = deferred<string>();
    const onPress = jest.fn(() => capture.promise);
    renderReceipt(onPress);
    await press('descargar-comprobante');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The capture is still pending: media mode posts nothing in advance.
    expect(posted()).toEqual([]);
    await act(async () => capture.resolve('captures/comprobante.jpg'));
    expect(photoLibrary.callsOf('saveToLibrary')).toEqual([['captures/comprobante.jpg']]);
    expect(posted()).toEqual([{ title: 'Comprobante', body: RECEIPT.notifyBody }]);
  });

  it('checks the photo-library permission before asking for the picture', async () => {
    photoLibrary.setPermission('undetermined', 'granted');
    // The check runs at the moment of capture. Were it to throw, saveMedia would catch it and post
    // the failure notice, so the final assertion on the success notice is what exposes a wrong
    // order.
    const onPress = jest.fn(() => {
      expect(photoLibrary.callsOf('requestPermission')).toHaveLength(1);
      return 'captures/c.jpg';
    });
    renderReceipt(onPress);
    await press('descargar-comprobante');
    expect(onPress).toHaveBeenCalled();
    expect(posted()).toEqual([{ title: 'Comprobante', body: RECEIPT.notifyBody }]);
  });

  // Each row breaks a different step of saveMedia; an empty location counts as a failure too.
  it.each<[string, () => void, () => string | Promise<string>]>([
    ['the capture fails', () => {}, () => Promise.reject(new Error('capture failed'))],
    ['the capture gives no file', () => {}, () => ''],
    [
      'photo-library access is refused',
      () => photoLibrary.setPermission('denied'),
      () => 'captures/c.jpg',
    ],
    ['saving fails', () => photoLibrary.failWith(new Error('disk full')), () => 'captures/c.jpg'],
  ])(
    'when %s it says the download failed and never that it succeeded',
    async (_, arrange, onPress) => {
      arrange();
      renderReceipt(onPress);
      await press('descargar-comprobante');
      // Comparing the whole list also rules out a success notice before or after the failure.
      expect(posted()).toEqual([{ title: 'Comprobante', body: MEDIA_SAVE_FAILED }]);
      expect(warn).toHaveBeenCalled();
    },
  );

  it('runs one action at a time, ignoring presses while one is at work', async () => {
    const capture = deferred<string>();
    const onPress = jest.fn(() => capture.promise);
    renderReceipt(onPress);
    await press('descargar-comprobante');
    await press('descargar-comprobante');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Finishing the first action clears the running flag, which lets the third press through.
    await act(async () => capture.resolve('captures/c.jpg'));
    await press('descargar-comprobante');
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(2));
  });
});

describe('fileNameFromUrl', () => {
  // Query and fragment are cut before the path is split, so the second address leaves
  // contrato.pdf.
  it.each([
    ['https://h/a/CONTRATO_PS.pdf', 'CONTRATO_PS.pdf'],
    ['https://h/a/contrato.pdf?token=x#p2', 'contrato.pdf'],
  ])('%s names %s', (url, name) => {
    expect(fileNameFromUrl(url)).toBe(name);
  });

  // The refused addresses end in an empty segment, in a parent-directory segment or in one holding
  // backslashes.
  it.each(['', 'https://h/docs/', 'https://h/..', 'https://h/a\\..\\b'])('refuses %j', (url) => {
    expect(() => fileNameFromUrl(url)).toThrow();
  });
});

describe('setupNotification', () => {
  it('shows foreground notices with alert and badge, without sound, by default', () => {
    setupNotification();
    expect(notices.foregroundRule()).toEqual({
      shouldShowAlert: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
  });

  it('takes the app’s own rule', () => {
    // Each flag is the opposite of its default, so a default that slipped through would show.
    setupNotification({ shouldShowAlert: false, shouldPlaySound: true, shouldSetBadge: false });
    expect(notices.foregroundRule()).toEqual({
      shouldShowAlert: false,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});
