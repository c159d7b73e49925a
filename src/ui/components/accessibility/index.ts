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
export { HiddenDescription, useFieldDescription, type FieldDescription } from './fieldDescription';
