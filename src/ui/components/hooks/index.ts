export { useToggle, type ToggleHandle } from './useToggle';
export { withToggle, type WithToggleProps } from './withToggle';
export { withTabs, type WithTabsProps } from './withTabs';
export { useLoading } from './useLoading';
export { useScrollToTop, type ScrollableToTop } from './useScrollToTop';
export { REVELADO_MS, useRevelado, type Revelado } from './useRevelado';
