/*
 * Drives the biometric offer from what the device reports to what is stored, using fake
 * biometrics, fake storage and a real test store. The tests watch three things together: the view
 * on screen, the stored record and the store flag that keeps the offer due. A new record and a
 * raised flag are set before each test, so an answer shows up as a change in both. The flag must
 * fall only after the record has been written.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { authBiometricActions } from './authBiometricSlice';
import { BiometricoScreen } from './BiometricoScreen';
import { BiometricoStack } from './BiometricoStack';
import * as biometrics from '../../platform/biometrics.fake';
import * as storage from '../../platform/storage.fake';
import { advance, renderInShell, testStore, type TestStore } from '../../testing';

let kit: TestStore;
let store: TestStore['store'];

/**
 * Uses the shared `kit`, so `offerDue` reads the same store that the screen dispatches to. The
 * advance lets the supported-types promise settle before anything is asserted.
 */
async function show(ui: ReactElement = <BiometricoScreen />) {
  renderInShell(ui, { store: kit });
  await advance();
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await advance();
}

const offerDue = () => store.getState().ui.authBiometric.showAuthBiometricScreen;
/**
 * Falls back to the text 'null', so a missing record parses to null instead of throwing.
 */
const stored = () => JSON.parse(storage.snapshot()['@authBiometric'] ?? 'null');

const FIRST_SIGN_IN_RECORD = { showModal: true, enrolled: false, device: 0 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  biometrics.reset();
  storage.reset();
  // Seeding must follow the reset, which would otherwise wipe the record.
  storage.seed({ '@authBiometric': JSON.stringify(FIRST_SIGN_IN_RECORD) });
  kit = testStore();
  store = kit.store;
  store.dispatch(authBiometricActions.setAuthBiometricScreen(true));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BiometricoScreen offer', () => {
  // The first reported type decides the name and icon: [2, 1] gives Face ID although 1 is also
  // present, and an empty list takes the same wording as a fingerprint device.
  it.each([
    ['a face-recognition device', 'Face ID', [2, 1], 'face_print'],
    ['a fingerprint device', 'Touch ID', [1], 'finger_print'],
    ['a device reporting no type', 'Touch ID', [], 'finger_print'],
    ['an iris reader', 'Biometría', [3], 'face_print'],
  ])('on %s offers %s', async (_, name, types, icon) => {
    biometrics.setDevice({ hardware: true, enrolled: true, types });
    await show();
    expect(screen.getByText(`Activa tu ${name}`)).toBeOnTheScreen();
    expect(screen.getByText(`Ingresa más rápido a APP Velmarin con ${name}`)).toBeOnTheScreen();
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('is shown by the biometric stack without a header', async () => {
    await show(<BiometricoStack />);
    await advance(500);
    expect(screen.getByTestId('biometrico-offer')).toBeOnTheScreen();
    expect(screen.queryByText('biometrico')).toBeNull();
  });
});

describe('BiometricoScreen answers', () => {
  it('records a refusal without touching enrolment, then lets the drawer show', async () => {
    // Starts from an enrolled record with device 1. A refusal merges in `showModal: false` alone,
    // so the other two values must come through unchanged.
    storage.seed({
      '@authBiometric': JSON.stringify({ showModal: true, enrolled: true, device: 1 }),
    });
    await show();
    await press('link-no-gracias');
    expect(stored()).toEqual({ showModal: false, enrolled: true, device: 1 });
    expect(offerDue()).toBe(false);
  });

  it('records an acceptance with the device type once the biometrics pass', async () => {
    biometrics.setDevice({ hardware: true, enrolled: true, types: [2] });
    await show();
    await press('button-activar');
    expect(biometrics.callsOf('authenticate')).toEqual([[{ cancelLabel: 'Volver' }]]);
    expect(screen.getByText('¡Bien hecho!')).toBeOnTheScreen();
    expect(
      screen.getByText('Habilitaste el acceso con Face ID para APP Velmarin.'),
    ).toBeOnTheScreen();
    // Nothing is stored until the member presses "Aceptar".
    expect(stored()).toEqual(FIRST_SIGN_IN_RECORD);
    expect(offerDue()).toBe(true);

    await press('button-aceptar');
    // Device 2 is the first entry of the types set above, kept in the screen's state since it
    // mounted.
    expect(stored()).toEqual({ showModal: false, enrolled: true, device: 2 });
    expect(offerDue()).toBe(false);
  });

  it('keeps the offer after a failed or cancelled prompt, and lets the member try again', async () => {
    biometrics.setDevice({ hardware: true, enrolled: true, types: [1] });
    // A prompt that resolves with `success: false` takes a different path from one that rejects;
    // the test with the rejected prompt covers the latter.
    biometrics.setPromptResult({ success: false, error: 'user_cancel' });
    await show();
    await press('button-activar');
    expect(screen.getByTestId('biometrico-offer')).toBeOnTheScreen();

    biometrics.setPromptResult({ success: true });
    await press('button-activar');
    expect(screen.getByTestId('biometrico-success')).toBeOnTheScreen();
    expect(stored()).toEqual(FIRST_SIGN_IN_RECORD);
  });

  it('keeps the offer when the prompt cannot be shown', async () => {
    await show();
    // Rejects one call only. The screen must catch it, as nothing else handles the promise of the
    // press.
    jest.spyOn(biometrics, 'authenticate').mockRejectedValueOnce(new Error('no prompt'));
    await press('button-activar');
    expect(screen.getByTestId('biometrico-offer')).toBeOnTheScreen();
    expect(offerDue()).toBe(true);
  });

  it('keeps the information alert closed once closed, even after a failed prompt', async () => {
    biometrics.setPromptResult({ success: false });
    await show();
    expect(screen.getByTestId('alert-biometrico')).toBeOnTheScreen();
    await press('alert-biometrico-icon-right');
    expect(screen.queryByTestId('alert-biometrico')).toBeNull();
    // The failed prompt renders the offer again; the alert has its own state, which that render
    // must not bring back.
    await press('button-activar');
    expect(screen.queryByTestId('alert-biometrico')).toBeNull();
  });

  it.each([
    ['declining', ['link-no-gracias']],
    ['accepting', ['button-activar', 'button-aceptar']],
  ])('stays on the offer when the answer cannot be stored (%s)', async (_, presses) => {
    await show();
    // Rejects every write in this test, whichever button leads to it. The flag can then stay true
    // only if the dispatch waits for the write.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('storage full'));
    // The presses run in order, because "Aceptar" exists only once the accepted prompt has brought
    // up the success view.
    for (const id of presses) await press(id);
    expect(offerDue()).toBe(true);
  });
});
