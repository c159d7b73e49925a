import { useEffect, useImperativeHandle, useRef } from 'react';

import type { CaptchaHandle, CaptchaWidgetProps } from './captcha.types';
import { StandInCaptcha, standInToken } from './captchaStandIn';
import { createRecorder } from './fakeRecorder';

export type { CaptchaHandle, CaptchaWidgetProps } from './captcha.types';

const recorder = createRecorder();
export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

type Reports = Pick<CaptchaWidgetProps, 'onVerify' | 'onError' | 'onExpire' | 'onClose'>;

interface Mounted {
  id: string;
  open: boolean;
  handle: () => CaptchaHandle | null;
  reports: () => Reports;
}
// The widget a test drives: the one mounted last.
let current: Mounted | null = null;

const closed = () => {
  if (current) current.open = false;
};

/** The stand-in, recording each opening and closing; tests drive it with the helpers below. */
export function CaptchaWidget({
  id,
  ref,
  onVerify,
  onError,
  onExpire,
  onClose,
}: CaptchaWidgetProps) {
  const inner = useRef<CaptchaHandle>(null);
  const latest = useRef<Reports>({ onVerify, onError, onExpire, onClose });

  useEffect(() => {
    latest.current = { onVerify, onError, onExpire, onClose };
  });

  useEffect(() => {
    const self: Mounted = {
      id,
      open: false,
      handle: () => inner.current,
      reports: () => latest.current,
    };
    current = self;
    return () => {
      if (current === self) current = null;
    };
  }, [id]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        recorder.record('open', id);
        if (current) current.open = true;
        inner.current?.open();
      },
      close: () => {
        recorder.record('close', id);
        closed();
        inner.current?.close();
      },
    }),
    [id],
  );

  return (
    <StandInCaptcha
      id={id}
      ref={inner}
      onVerify={(token) => {
        closed();
        onVerify(token);
      }}
      onError={(error) => {
        closed();
        onError?.(error);
      }}
      onExpire={() => {
        closed();
        onExpire?.();
      }}
      onClose={() => {
        closed();
        onClose?.();
      }}
    />
  );
}

function mountedWidget(): Mounted {
  if (!current) throw new Error('no captcha widget is mounted');
  return current;
}

/** Tests: whether the mounted widget's challenge is open. */
export function isOpen(): boolean {
  return current?.open ?? false;
}

/** Tests: the member solves the challenge; the token is reported (a stand-in one by default). */
export function verify(token: string = standInToken()): string {
  const widget = mountedWidget();
  recorder.record('verify', widget.id);
  widget.handle()?.close();
  widget.open = false;
  widget.reports().onVerify(token);
  return token;
}

/** Tests: the widget reports an error and closes. */
export function fail(error: unknown = new Error('captcha error')): void {
  const widget = mountedWidget();
  recorder.record('error', widget.id);
  widget.handle()?.close();
  widget.open = false;
  widget.reports().onError?.(error);
}

/** Tests: a token reported earlier expires. */
export function expire(): void {
  const widget = mountedWidget();
  recorder.record('expire', widget.id);
  widget.reports().onExpire?.();
}

export function reset(): void {
  recorder.clear();
}
