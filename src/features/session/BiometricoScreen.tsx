/*
 * Offers biometric sign-in and turns the member's answer into a stored record plus a store flag.
 * On mount it asks the device for its types, which choose the wording and the device number to
 * save. A passed prompt only swaps the offer for the success view; accepting there, or declining
 * the offer, writes the record and then lowers the flag.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { authBiometricActions } from './authBiometricSlice';
import { biometricKindOf, type BiometricKind } from './biometrico/biometricKinds';
import { BiometricoOfferView } from './biometrico/BiometricoOfferView';
import { BiometricoSuccessView } from './biometrico/BiometricoSuccessView';
import { SESSION_KEYS, type AuthBiometricRecord } from './sessionRecords';
import { mergeStorageItem } from '../../core/utils';
import * as biometrics from '../../platform/biometrics';

/** The one-time offer of biometric quick sign-in, shown right after a sign-in. */
export function BiometricoScreen() {
  const dispatch = useDispatch();
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [authenticationType, setAuthenticationType] = useState<BiometricKind | null>(null);
  const [alert, setAlert] = useState(true);
  const [device, setDevice] = useState<number | undefined>(undefined);
  // Guards the state setters against promises that settle after the screen has gone.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    biometrics
      .supportedTypes()
      .then((types) => {
        if (!mounted.current) return;
        // An empty list makes `types[0]` undefined, so the default kind is used and `device` stays
        // undefined, to be saved as 0.
        setAuthenticationType(biometricKindOf(types[0]));
        setDevice(types[0]);
      })
      .catch(() => {
        if (mounted.current) setAuthenticationType(biometricKindOf(undefined));
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onActivate = async () => {
    let success = false;
    try {
      success = (await biometrics.authenticate({ cancelLabel: 'Volver' })).success;
    } catch {
      // A prompt that could not be shown counts as not passed: the offer stays.
    }
    if (mounted.current) setIsAuthenticated(success);
  };

  // The answer is stored first: should the write fail, the offer stays on screen.
  const answer = async (record: Partial<AuthBiometricRecord>) => {
    try {
      // Merges, so a refusal carrying just `showModal` leaves `enrolled` and `device` as stored.
      await mergeStorageItem(SESSION_KEYS.AUTH_BIOMETRIC, { ...record });
    } catch (e) {
      console.log('biometric offer: answer not stored', e instanceof Error ? e.name : 'error');
      return;
    }
    dispatch(authBiometricActions.setAuthBiometricScreen(false));
  };

  // Gives the first render a kind before the device has answered.
  const kind = authenticationType ?? biometricKindOf(undefined);

  if (isAuthenticated) {
    return (
      <BiometricoSuccessView
        kind={kind}
        onAccept={() => void answer({ showModal: false, enrolled: true, device: device ?? 0 })}
      />
    );
  }

  return (
    <BiometricoOfferView
      kind={kind}
      showAlert={alert}
      onActivate={() => void onActivate()}
      onDecline={() => void answer({ showModal: false })}
      onCloseAlert={() => setAlert(false)}
    />
  );
}
