// The drawing elements of the pictures the first screen shows. Phones draw them with react-native-svg;
// the browser build has a light stand-in of its own beside this file.
export {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  default as Svg,
} from 'react-native-svg';

/** The id of a gradient inside one drawing: a phone keeps each drawing's ids to itself. */
export const useSvgId = (name: string): string => name;
