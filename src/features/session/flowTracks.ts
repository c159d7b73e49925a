/**
 * Every challenge and check of a flow is traced with the header `track`: the flow's track, a
 * hyphen and the number of the calling step.
 */
export function trackPaso(flowTrack: string | undefined | null, paso: number): string {
  return `${flowTrack ?? ''}-${paso}`;
}

/** Step numbers of the money flows, by kind of transfer. */
export const PASOS_FACTOR = {
  /** Transfer to a saved recipient, on the select step's track. */
  TERCEROS: {
    validarTransferencia: 2,
    desafioCoordenadas: 3,
    desafioPassVelmarin: 4,
    validarCoordenadas: 5,
    validarPassVelmarin: 6,
    validarSMS: 7,
    ejecutar: 8,
    detalle: 10,
  },
  /** Transfer to a recipient added within the flow, on the recipient-creation track. */
  DESTINATARIO_NUEVO: {
    agregarDestinatario: 12,
    validarTransferencia: 13,
    desafioCoordenadas: 14,
    desafioPassVelmarin: 15,
    validarCoordenadas: 16,
    validarPassVelmarin: 17,
    validarSMS: 18,
    ejecutar: 19,
    detalle: 21,
  },
  /** Own-products transfer, on its own select step's track; it asks for no SMS code. */
  ENTRE_PRODUCTOS: {
    validarTransferencia: 23,
    desafioCoordenadas: 24,
    desafioPassVelmarin: 25,
    validarCoordenadas: 26,
    validarPassVelmarin: 27,
    ejecutar: 28,
    detalle: 30,
  },
  /** The SMS code is always asked for on the saved-recipient select track. */
  DESAFIO_SMS: 99,
} as const;

/** Password-management methods, as the service numbers them. */
export const METODO_VALIDACION = {
  TARJETA_COORDENADAS: 2.1,
  PASSVELMARIN: 2.2,
  SMS: 3,
} as const;

export interface PasosGestionClave {
  factores: number;
  telefono: number;
  metodo: number;
  desafioCoordenadas: number;
  validarCoordenadas: number;
  desafioPassVelmarin: number;
  validarPassVelmarin: number;
  desafioSMS: number;
  validarSMS: number;
  clave: number;
}

const CREACION: PasosGestionClave = {
  factores: 2,
  telefono: 2,
  metodo: 3,
  desafioCoordenadas: 4,
  validarCoordenadas: 5,
  desafioPassVelmarin: 16,
  validarPassVelmarin: 17,
  desafioSMS: 8,
  validarSMS: 9,
  clave: 10,
};

// PassVelmarin keeps 16 and 17 in both flows.
const RECUPERACION: PasosGestionClave = {
  factores: 12,
  telefono: 12,
  metodo: 13,
  desafioCoordenadas: 14,
  validarCoordenadas: 15,
  desafioPassVelmarin: 16,
  validarPassVelmarin: 17,
  desafioSMS: 18,
  validarSMS: 19,
  clave: 20,
};

/** Step numbers of password creation (`recuperar` false) or recovery (true). */
export function pasosGestionClave(recuperar: boolean): Readonly<PasosGestionClave> {
  return recuperar ? RECUPERACION : CREACION;
}
