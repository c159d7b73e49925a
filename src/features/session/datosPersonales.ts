/** The member record of the personal-data service, as the app reads it. */
export interface DatosPersonales {
  rut: string;
  primerNombre: string;
  segundoNombre: string;
  apellidoPaterno: string;
  apellidoMaterno: string;
  correo: string;
  /** "F" for female; any other value is read as male. */
  genero: string;
  edad: number;
  telefono: number;
  /** 0 or absent until known. */
  numeroCliente: number;
  profesion: string;
}

export const DATOS_PERSONALES_FIELDS = [
  'edad',
  'numeroCliente',
  'genero',
  'rut',
  'primerNombre',
  'segundoNombre',
  'apellidoPaterno',
  'apellidoMaterno',
  'correo',
  'profesion',
  'telefono',
] as const satisfies readonly (keyof DatosPersonales)[];
