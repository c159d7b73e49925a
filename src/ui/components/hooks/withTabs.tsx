/*
 * Keeps the active tab index in a wrapper around the given component, memoised so that a parent's
 * redraw with equal props is skipped.
 */
import { memo, useCallback, useState, type ComponentType } from 'react';

export interface WithTabsProps {
  activeTab: number;
  onChangeTabsHandle: (tab: number) => void;
}

/** Gives Component the index of its active tab, starting at 0, and its setter. */
export function withTabs<P extends object>(Component: ComponentType<P & WithTabsProps>) {
  function WithTabs(props: P) {
    const [activeTab, setActiveTab] = useState(0);
    const onChangeTabsHandle = useCallback((tab: number) => setActiveTab(tab), []);
    // The tab props follow the spread, so they win over props of the same name.
    return <Component {...props} activeTab={activeTab} onChangeTabsHandle={onChangeTabsHandle} />;
  }
  WithTabs.displayName = `withTabs(${Component.displayName ?? Component.name ?? 'Component'})`;
  return memo(WithTabs);
}
