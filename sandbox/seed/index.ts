import { buildHomeSeed } from './home';
import { members } from './members';
import type { Seed } from './types';

export type * from './types';

export const seed: Seed = {
  members,
  maintenance: [
    {
      producto: { codigoProducto: 'SCV', descripcion: 'Solicitud Cuenta Vista' },
      mantencion: { estado: false },
    },
    { producto: { codigoProducto: 'RE', descripcion: 'Remanente' }, mantencion: { estado: false } },
    {
      producto: { codigoProducto: 'DP', descripcion: 'Depósito a Plazo' },
      mantencion: { estado: false },
    },
  ],
  device: { biometrics: 'none', enrolled: false },
  home: buildHomeSeed(),
};
