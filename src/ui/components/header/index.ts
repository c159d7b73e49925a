export { HeaderBackArrow, type HeaderBackArrowProps } from './HeaderBackArrow';
export { useBackToHomeHeader, type HeaderNavigation } from './useBackToHomeHeader';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { NotificationBellBadge, type NotificationBellBadgeProps } from './NotificationBellBadge';
export { StackHeader, type StackHeaderNavigation, type StackHeaderProps } from './StackHeader';
