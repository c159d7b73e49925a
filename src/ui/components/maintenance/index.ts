export {
  withMaintenance,
  isInMaintenance,
  type MaintenanceCode,
  type MaintenanceOptions,
} from './withMaintenance';
export {
  MaintenanceScreen,
  MAINTENANCE_MESSAGE,
  MAINTENANCE_TITLE,
  type MaintenanceScreenProps,
} from './MaintenanceScreen';
