import type { CaptchaWidgetProps } from './captcha.types';
import { StandInCaptcha } from './captchaStandIn';

export type { CaptchaHandle, CaptchaWidgetProps } from './captcha.types';

/** No captcha service answers the browser build here: our stand-in takes its place. */
export function CaptchaWidget(props: CaptchaWidgetProps) {
  return <StandInCaptcha {...props} />;
}
