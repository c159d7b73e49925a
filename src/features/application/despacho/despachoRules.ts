import type { PickerItem } from '../../../ui/components/inputs';
import type { Comuna, ProveedorCobertura, Region, Sucursal } from '../../cuentas';

/** A region or commune code as the lists give it; 0 while none was chosen, null for the placeholder. */
export type Codigo = number | string | null;

export type Eleccion = PickerItem<number | string>;

const eleccion = (r: { codigo: number | string; descripcion: string }): Eleccion => ({
  label: r.descripcion,
  value: r.codigo,
});

/** A region was chosen: neither none yet (0) nor the placeholder (empty). */
export const hayRegion = (region: Codigo): region is number | string =>
  region !== 0 && region !== null && region !== '';

export const regionesElegibles = (regiones: readonly Region[]): Eleccion[] =>
  regiones.map(eleccion);

/** Every commune, or those of the region (codes compared as text). */
export function comunasElegibles(comunas: readonly Comuna[], region?: Codigo): Eleccion[] {
  const propias = hayRegion(region ?? 0)
    ? comunas.filter((c) => String(c.codigoRegion) === String(region))
    : comunas;
  return propias.map(eleccion);
}

/** The branches of the region (codes compared as text); none for no region or the placeholder. */
export function sucursalesElegibles(sucursales: readonly Sucursal[], region: Codigo): Eleccion[] {
  if (!hayRegion(region)) return [];
  return sucursales.filter((s) => String(s.codigoRegion) === String(region)).map(eleccion);
}

/** The commune codes the delivery providers cover, in provider order. */
export const comunasCubiertas = (proveedores: readonly ProveedorCobertura[]): (number | string)[] =>
  proveedores.flatMap((p) => (Array.isArray(p?.comunas) ? p.comunas : [])).map((c) => c.codComuna);

/** Whether the commune is covered; same value and type, as the lists send them. */
export const esFactible = (comuna: number | string, cubiertas: readonly (number | string)[]) =>
  cubiertas.includes(comuna);

/** "Continuar" of the home form waits for a covered commune, a region, a street and a number. */
export function continuarDomicilioDeshabilitado(f: {
  calle: string;
  numero: string;
  selectedComuna: Codigo;
  selectedRegion: Codigo;
  factible: boolean;
}): boolean {
  return (
    f.calle === '' ||
    f.numero === '' ||
    !hayRegion(f.selectedComuna) ||
    !hayRegion(f.selectedRegion) ||
    !f.factible
  );
}

/** The chosen branch's records (the first is shown); none while no branch is chosen. */
export const marcadorDe = (sucursales: readonly Sucursal[], sucursal: Codigo): Sucursal[] =>
  hayRegion(sucursal) ? sucursales.filter((s) => s.codigo === sucursal) : [];
