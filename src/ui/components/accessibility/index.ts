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
export { useFieldDescription, type FieldDescription } from './fieldDescription';
