/** Benefit categories and the partner shops' discounts. */

export interface Rubro {
  /**
   * Key that `Beneficio.idRubro` points at. The ids are written by hand in `rubros`, so changing
   * one means changing the first argument of its `beneficio(...)` calls too.
   */
  id: number;
  descripcion: string;
  /** Name of its drawing, with accents and spaces as the catalogue writes it. */
  icono: string;
}

/**
 * Only the ids and `regiones` are required. The text fields are optional because entries really do
 * leave them out, so a reader has to cope with each one being undefined.
 */
export interface Beneficio {
  id: number;
  /**
   * Must equal the `id` of an entry in `rubros`. The type is a plain number, so the compiler does
   * not catch an id that matches no category.
   */
  idRubro: number;
  /**
   * Absent when the benefit belongs to no named shop: the "calefont" entry has neither this nor
   * `descuento`, just a description and a validity.
   */
  nombreTienda?: string;
  descuento?: string;
  descripcion?: string;
  /**
   * Free text for display, not a date. Some entries name a season, and the pharmacy has none.
   */
  vigencia?: string;
  condicionValidez?: string;
  /** Regions where it applies; null: the whole country. Not sent to the app. */
  regiones: number[] | null;
}

/** "Mascotas" has no drawing in the app's set; "Mundo Verde" has no benefits yet. */
export const rubros: Rubro[] = [
  { id: 1, descripcion: 'Alimentación', icono: 'Alimentación' },
  { id: 2, descripcion: 'Educación', icono: 'Educación' },
  { id: 3, descripcion: 'Hogar y Servicios', icono: 'Hogar y Servicios' },
  { id: 4, descripcion: 'Mundo Verde', icono: 'Mundo Verde' },
  { id: 5, descripcion: 'Salud', icono: 'Salud' },
  { id: 6, descripcion: 'Supermercado', icono: 'Supermercado' },
  { id: 7, descripcion: 'Tienda', icono: 'Tienda' },
  { id: 8, descripcion: 'Transporte', icono: 'Transporte' },
  { id: 9, descripcion: 'Viajes', icono: 'Viajes' },
  { id: 10, descripcion: 'Mascotas', icono: 'Mascotas' },
];

/**
 * Names no year, so the text does not go out of date. Entries with another period, such as "Válido
 * de febrero a marzo", pass their own text instead.
 */
const VIGENCIA = 'Válido hasta el 31 de diciembre';
const CONDICION = 'Presentando tu tarjeta de débito Velmarin. No acumulable con otras promociones.';

/**
 * Last id handed out, shared by every `beneficio` call. It must be declared above `beneficios`,
 * whose calls run while the module loads.
 */
let next = 0;
/**
 * Builds one entry and numbers it by raising `next` before reading it, so the first call gets id 1
 * and the second id 2. `Omit` keeps the ids and `regiones` out of `fields`; otherwise the spread
 * could overwrite the generated id.
 */
const beneficio = (
  idRubro: number,
  regiones: number[] | null,
  fields: Omit<Beneficio, 'id' | 'idRubro' | 'regiones'>,
): Beneficio => ({ id: ++next, idRubro, ...fields, regiones });

/**
 * Ids follow the order of the calls, from 1 for "Café Aroma" to 17 for "Veterinaria Huellitas".
 * Inserting or moving an entry renumbers those after it, so append new ones if an id is used
 * elsewhere. Region lists are in no fixed order: both [5, 13] and [13, 5] occur.
 */
export const beneficios: Beneficio[] = [
  beneficio(1, null, {
    nombreTienda: 'Café Aroma',
    descuento: '20% de descuento',
    descripcion: 'En todos los cafés de grano y bebidas calientes.',
    vigencia: VIGENCIA,
    condicionValidez: CONDICION,
  }),
  beneficio(1, [13], {
    nombreTienda: 'Pizzería Napoli',
    descuento: '15% de descuento',
    descripcion: 'De lunes a jueves, en consumo en el local.',
    vigencia: VIGENCIA,
    condicionValidez: CONDICION,
  }),
  beneficio(1, [5, 13], {
    nombreTienda: 'Sushi Nikkei',
    descuento: '10% de descuento',
    descripcion: 'En pedidos para retiro.',
    vigencia: VIGENCIA,
  }),
  beneficio(2, null, {
    nombreTienda: 'Instituto de Idiomas Global',
    descuento: '25% en la matrícula',
    descripcion: 'Cursos de inglés, portugués y francés.',
    vigencia: VIGENCIA,
    condicionValidez: CONDICION,
  }),
  beneficio(2, [8], {
    nombreTienda: 'Librería El Saber',
    descuento: '10% de descuento',
    descripcion: 'En textos escolares y útiles.',
    vigencia: 'Válido de febrero a marzo',
  }),
  beneficio(3, [13], {
    nombreTienda: 'Ferretería El Clavo',
    descuento: '12% de descuento',
    descripcion: 'En herramientas y pinturas.',
    vigencia: VIGENCIA,
    condicionValidez: CONDICION,
  }),
  beneficio(3, [13, 5], {
    descripcion: 'Mantención de calefont con descuento para socios.',
    vigencia: VIGENCIA,
  }),
  beneficio(5, null, {
    nombreTienda: 'Óptica Visión Clara',
    descuento: '30% en lentes ópticos',
    descripcion: 'Incluye examen de la vista sin costo.',
    vigencia: VIGENCIA,
    condicionValidez: CONDICION,
  }),
  beneficio(5, [13, 9], {
    nombreTienda: 'Clínica Dental Sonrisa',
    descuento: '20% en tratamientos',
    descripcion: 'Limpieza y evaluación sin costo.',
    vigencia: VIGENCIA,
    condicionValidez: CONDICION,
  }),
  beneficio(5, null, {
    nombreTienda: 'Farmacia Bienestar',
    descuento: '8% de descuento',
    descripcion: 'En productos de venta libre.',
  }),
  beneficio(6, null, {
    nombreTienda: 'Supermercado La Canasta',
    descuento: '5% de descuento',
    descripcion: 'Los martes, en compras sobre $20.000.',
    vigencia: VIGENCIA,
    condicionValidez: CONDICION,
  }),
  beneficio(7, [10], {
    nombreTienda: 'Zapatería Paso Firme',
    descuento: '15% de descuento',
    descripcion: 'En calzado de temporada.',
    vigencia: VIGENCIA,
  }),
  beneficio(7, [13], {
    nombreTienda: 'Tienda Deportiva Cumbre',
    descuento: '10% de descuento',
    descripcion: 'En ropa y equipamiento outdoor.',
    vigencia: VIGENCIA,
    condicionValidez: CONDICION,
  }),
  beneficio(8, [8, 9, 14, 10], {
    nombreTienda: 'Buses del Sur',
    descuento: '10% en pasajes',
    descripcion: 'Compra en boletería o en línea.',
    vigencia: VIGENCIA,
    condicionValidez: CONDICION,
  }),
  beneficio(9, null, {
    nombreTienda: 'Agencia Horizonte',
    descuento: '12% en paquetes',
    descripcion: 'Viajes nacionales con alojamiento.',
    vigencia: VIGENCIA,
    condicionValidez: CONDICION,
  }),
  beneficio(9, [10], {
    nombreTienda: 'Hotel Mirador del Lago',
    descuento: '18% de descuento',
    descripcion: 'De domingo a jueves.',
    vigencia: 'Válido en temporada baja',
  }),
  beneficio(10, [13], {
    nombreTienda: 'Veterinaria Huellitas',
    descuento: '15% en consultas',
    descripcion: 'Vacunas y controles.',
    vigencia: VIGENCIA,
  }),
];
