import { personalization } from '../../../core/personalization';
import * as analytics from '../../../platform/analytics';

export const LOGIN_PAGE = 'Ingreso-Login';

/** The login page view, for app analytics and for the personalisation service. */
export function reportLoginPageView(): void {
  // Analytics never hold up or break the screen: a failed report is dropped.
  analytics
    .logEvent('pageview', { PageName: LOGIN_PAGE, PageClass: 'Login' })
    .catch(() => undefined);
  void personalization.setSecret(() => {
    void personalization.pageView({ name: LOGIN_PAGE, type: 'OTHER' });
  });
}

/** A press on the login screen, as a personalisation event. */
export function reportLoginClick(name: string, clickText: string): void {
  void personalization.trackEvent({
    name,
    params: { ClickText: clickText, ClickScreen: LOGIN_PAGE },
  });
}
