/** The country's regions and some of their communes, the cooperative's branches, delivery coverage. */

export interface Region {
  /**
   * A number here, but communes and branches refer to it as text (13 against '13'), so convert one
   * side before comparing.
   */
  codigo: number;
  descripcion: string;
}

export interface Comuna {
  /**
   * Unique across regions, because the region's number is part of it.
   */
  codigo: number;
  descripcion: string;
  /** As text, like the service sends it. */
  codigoRegion: string;
}

export interface Sucursal {
  /**
   * Also sets the extension in anexo: branch 8 gets 1008.
   */
  codigo: number;
  codigoRegion: string;
  descripcion: string;
  direccion: string;
  disponibilidad: string;
  anexo: string;
  /** Decimal degrees as text; some branches have not been placed on the map yet. */
  latitud?: string;
  /**
   * Can be absent while latitud is present, as for branch 11, so check each one separately.
   */
  longitud?: string;
  horarioAtencion: string;
}

export interface ProveedorCobertura {
  codigo: number;
  descripcion: string;
  /**
   * Holds commune codes only; names and regions are found through the matching codigo in comunas.
   * Regions 1, 2, 7, 11, 12 and 15 are passed to no provider, so their communes appear in none of
   * these lists.
   */
  comunas: { codComuna: number }[];
}

/**
 * Listed from north to south, not by number: 15 comes first, 13 sits between 5 and 6, and 16
 * between 7 and 8. Find a region by codigo, never by its position.
 */
export const regiones: Region[] = [
  { codigo: 15, descripcion: 'Arica y Parinacota' },
  { codigo: 1, descripcion: 'Tarapacá' },
  { codigo: 2, descripcion: 'Antofagasta' },
  { codigo: 3, descripcion: 'Atacama' },
  { codigo: 4, descripcion: 'Coquimbo' },
  { codigo: 5, descripcion: 'Valparaíso' },
  { codigo: 13, descripcion: 'Metropolitana de Santiago' },
  { codigo: 6, descripcion: "Libertador General Bernardo O'Higgins" },
  { codigo: 7, descripcion: 'Maule' },
  { codigo: 16, descripcion: 'Ñuble' },
  { codigo: 8, descripcion: 'Biobío' },
  { codigo: 9, descripcion: 'La Araucanía' },
  { codigo: 14, descripcion: 'Los Ríos' },
  { codigo: 10, descripcion: 'Los Lagos' },
  { codigo: 11, descripcion: 'Aysén del General Carlos Ibáñez del Campo' },
  { codigo: 12, descripcion: 'Magallanes y de la Antártica Chilena' },
];

/**
 * Each row holds the region as a number, the same region as text, and its commune names. The
 * number goes into the commune codes and the text becomes codigoRegion, so the two must agree. A
 * code also depends on the name's place in its row: Maipú is at index 3 of region 13, giving 13 *
 * 1000 + 101 + 3 = 13104. Add new names at the end of a row, since inserting or reordering changes
 * the codes after that point.
 */
const COMUNAS: [number, string, string[]][] = [
  [15, '15', ['Arica', 'Camarones', 'Putre']],
  [1, '1', ['Iquique', 'Alto Hospicio', 'Pozo Almonte']],
  [2, '2', ['Antofagasta', 'Calama', 'Tocopilla']],
  [3, '3', ['Copiapó', 'Chañaral', 'Vallenar']],
  [4, '4', ['La Serena', 'Coquimbo', 'Ovalle']],
  [5, '5', ['Valparaíso', 'Viña del Mar', 'Quillota', 'San Antonio']],
  [13, '13', ['Santiago', 'Providencia', 'Ñuñoa', 'Maipú', 'La Florida', 'Puente Alto']],
  [6, '6', ['Rancagua', 'San Fernando', 'Pichilemu']],
  [7, '7', ['Talca', 'Curicó', 'Linares']],
  [16, '16', ['Chillán', 'San Carlos']],
  [8, '8', ['Concepción', 'Talcahuano', 'Los Ángeles']],
  [9, '9', ['Temuco', 'Padre Las Casas', 'Pucón']],
  [14, '14', ['Valdivia', 'La Unión']],
  [10, '10', ['Puerto Montt', 'Osorno', 'Castro', 'Puerto Varas']],
  [11, '11', ['Coyhaique', 'Aysén']],
  [12, '12', ['Punta Arenas', 'Natales']],
];

/** Commune codes are the region code followed by a three-digit number. */
export const comunas: Comuna[] = COMUNAS.flatMap(([region, codigoRegion, nombres]) =>
  nombres.map((descripcion, i) => ({
    codigo: region * 1000 + 101 + i,
    descripcion,
    codigoRegion,
  })),
);

const HORARIO = 'Lunes a viernes de 9:00 a 14:00 hrs.';

/**
 * Coordinates are spread in as given: a key left out stays absent from the branch, while a blank
 * or '0' is kept as text. This is how the list below can hold each kind of unusable position.
 */
const sucursal = (
  codigo: number,
  codigoRegion: string,
  descripcion: string,
  direccion: string,
  coordenadas: { latitud?: string; longitud?: string },
): Sucursal => ({
  codigo,
  codigoRegion,
  descripcion,
  direccion,
  disponibilidad: 'Atención presencial',
  anexo: `600 000 0000 anexo ${1000 + codigo}`,
  ...coordenadas,
  horarioAtencion: HORARIO,
});

/** Three branches lack a usable position (blank, missing or zero), so the app must drop them. */
export const sucursales: Sucursal[] = [
  sucursal(1, '13', 'Santiago Centro', 'Av. Las Acacias 1020, Santiago', {
    latitud: '-33.4378',
    longitud: '-70.6505',
  }),
  sucursal(2, '13', 'Providencia', 'Calle Los Aromos 455, Providencia', {
    latitud: '-33.4263',
    longitud: '-70.6170',
  }),
  sucursal(3, '13', 'Maipú', 'Av. Los Pinos 2870, Maipú', {
    latitud: '-33.5110',
    longitud: '-70.7580',
  }),
  sucursal(4, '13', 'Puente Alto', 'Calle El Roble 310, Puente Alto', {
    latitud: '-33.6110',
    longitud: '-70.5750',
  }),
  sucursal(5, '5', 'Valparaíso', 'Calle Los Navegantes 77, Valparaíso', {
    latitud: '-33.0458',
    longitud: '-71.6197',
  }),
  sucursal(6, '5', 'Viña del Mar', 'Av. Las Gaviotas 1500, Viña del Mar', {
    latitud: '-33.0245',
    longitud: '-71.5518',
  }),
  sucursal(7, '4', 'La Serena', 'Calle Los Olivos 640, La Serena', {
    latitud: '-29.9027',
    longitud: '-71.2519',
  }),
  sucursal(8, '16', 'Chillán', 'Calle Los Castaños 220, Chillán', { latitud: '', longitud: '' }),
  sucursal(9, '8', 'Concepción', 'Av. Los Canelos 980, Concepción', {
    latitud: '-36.8270',
    longitud: '-73.0503',
  }),
  sucursal(10, '9', 'Temuco', 'Calle Los Coihues 415, Temuco', {
    latitud: '-38.7359',
    longitud: '-72.5904',
  }),
  sucursal(11, '10', 'Osorno', 'Calle Los Arrayanes 130, Osorno', { latitud: '-40.5740' }),
  sucursal(12, '10', 'Puerto Montt', 'Av. Los Alerces 2200, Puerto Montt', {
    latitud: '-41.4693',
    longitud: '-72.9424',
  }),
  sucursal(13, '1', 'Iquique', 'Calle Las Dunas 85, Iquique', { latitud: '0', longitud: '0' }),
  sucursal(14, '12', 'Punta Arenas', 'Calle Los Vientos 901, Punta Arenas', {
    latitud: '-53.1638',
    longitud: '-70.9171',
  }),
];

/**
 * Filters comunas, so the result follows the order of that list and not of the arguments:
 * codigosDe('4', '3') starts with 3101 and reaches 4101 only after region 3 is done. A region code
 * that matches nothing adds no communes and raises no error.
 */
const codigosDe = (...regionesCubiertas: string[]) =>
  comunas
    .filter((c) => regionesCubiertas.includes(c.codigoRegion))
    .map((c) => ({ codComuna: c.codigo }));

/** Card-delivery providers; the far south and north have no coverage. */
export const proveedores: ProveedorCobertura[] = [
  { codigo: 1, descripcion: 'Envíos Andes', comunas: codigosDe('13', '5', '6') },
  { codigo: 2, descripcion: 'Courier Austral', comunas: codigosDe('8', '9', '14', '10', '16') },
  { codigo: 3, descripcion: 'Despachos del Norte', comunas: codigosDe('4', '3') },
];
