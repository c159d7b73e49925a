export {
  decorative,
  focusForReader,
  isSpaceKey,
  linkTo,
  pressOnKeys,
  pressOnSpace,
  textOf,
  useAnnouncement,
  type PressEvent,
  type SpaceKeyEvent,
} from './accessibleName';
export { focusIsLost, focusScreenTitle, useScreenTitle } from './useScreenTitle';
export { useFieldDescription, type FieldDescription } from './fieldDescription';
