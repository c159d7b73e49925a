export {
  decorative,
  focusForReader,
  isSpaceKey,
  linkTo,
  pressOnKeys,
  pressOnSpace,
  readingOf,
  stepOnArrows,
  textOf,
  useAnnouncement,
  type PressEvent,
  type SpaceKeyEvent,
} from './accessibleName';
export { focusIsLost, focusScreenTitle, useScreenTitle } from './useScreenTitle';
export { HiddenDescription, useFieldDescription, type FieldDescription } from './fieldDescription';
