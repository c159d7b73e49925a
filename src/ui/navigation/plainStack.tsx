import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { createAppStack, type AppStackScreen } from './createAppStack';

/**
 * A stack of screens that draw their own headers (the signed-out and biometric trees). On a phone
 * it is the app's stack, with its transitions and gestures.
 */
export function createPlainStack<P extends ParamListBase>(
  screens: readonly [AppStackScreen<P>, ...AppStackScreen<P>[]],
): ComponentType {
  return createAppStack<P>({ header: 'none', screens });
}
