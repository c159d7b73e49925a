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
