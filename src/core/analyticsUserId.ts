import { RUT_SHA_KEY } from './constants';
import * as secureStore from '../platform/secureStore';

/**
 * The member's digest as the drawer stored it after sign-in, which the analytics events carry as
 * USERID; undefined when there is none or it is unreadable.
 */
export async function analyticsUserId(): Promise<string | undefined> {
  try {
    const text = await secureStore.getSecret(RUT_SHA_KEY);
    const stored = text ? (JSON.parse(text) as { rutSha265?: unknown } | null) : null;
    return typeof stored?.rutSha265 === 'string' ? stored.rutSha265 : undefined;
  } catch {
    return undefined;
  }
}
