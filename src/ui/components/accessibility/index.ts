export {
  decorative,
  focusForReader,
  isSpaceKey,
  linkTo,
  pressOnKeys,
  pressOnSpace,
  textOf,
  type PressEvent,
  type SpaceKeyEvent,
} from './accessibleName';
export { focusIsLost, focusScreenTitle, useScreenTitle } from './useScreenTitle';
