export {
  decorative,
  focusForReader,
  isSpaceKey,
  pressOnSpace,
  textOf,
  type SpaceKeyEvent,
} from './accessibleName';
