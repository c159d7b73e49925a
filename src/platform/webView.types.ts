import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The address loaded; it may carry a session token, so it is never logged. */
  url: string;
  /** Test id and accessibility label. */
  id?: string;
  style?: StyleProp<ViewStyle>;
}
