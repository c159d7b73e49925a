import { ClaveBloqueadaScreen } from '../../ui/components/modal';

/** What replaces the wizard once the signature reports the password blocked. */
export function ClaveBloqueada() {
  return <ClaveBloqueadaScreen />;
}
