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
export { useFieldDescription, type FieldDescription } from './fieldDescription';
