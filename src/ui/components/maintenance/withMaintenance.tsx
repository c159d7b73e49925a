import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { MaintenanceScreen } from './MaintenanceScreen';
import type { MAINTENANCE_CODE } from '../../../core/constants';
import { selectMaintenance, type MaintenanceState } from '../../../core/slices/maintenanceSlice';

export type MaintenanceCode = (typeof MAINTENANCE_CODE)[keyof typeof MAINTENANCE_CODE];

export interface MaintenanceOptions {
  /** The product code the screen belongs to. */
  type: MaintenanceCode;
  title?: string;
  message?: string;
}

/**
 * Whether the product is in maintenance: only a successful reply counts, and of it only the first
 * item for the product. Before the first reply and after a failed one every screen stays usable.
 */
export function isInMaintenance(record: MaintenanceState['maintenance'], type: string): boolean {
  if (!record?.success || record.error || !Array.isArray(record.data)) return false;
  const item = record.data.find((entry) => entry?.producto?.codigoProducto === type);
  return Boolean(item?.mantencion?.estado);
}

/** Shows `MaintenanceScreen` in place of Component while its product is in maintenance. */
export function withMaintenance<P extends object>(
  Component: ComponentType<P>,
  { type, title, message }: MaintenanceOptions,
) {
  function WithMaintenance(props: P) {
    const inMaintenance = useSelector((state: Parameters<typeof selectMaintenance>[0]) =>
      isInMaintenance(selectMaintenance(state), type),
    );
    if (inMaintenance) return <MaintenanceScreen title={title} message={message} />;
    return <Component {...props} />;
  }
  WithMaintenance.displayName = `withMaintenance(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithMaintenance;
}
