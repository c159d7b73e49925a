export {
  decorative,
  focusForReader,
  isSpaceKey,
  pressOnSpace,
  textOf,
  visuallyHidden,
  type SpaceKeyEvent,
} from './accessibleName';
