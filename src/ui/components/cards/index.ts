export { CardBase, type CardBaseProps } from './CardBase';
export {
  Card,
  type CardActionsProps,
  type CardBodyProps,
  type CardContentProps,
  type CardHeaderProps,
  type CardMediaProps,
  type CardProps,
} from './Card';
export { CuentaHeaderCard, productDrawing, type CuentaHeaderCardProps } from './CuentaHeaderCard';
export { Accordion, type AccordionProps } from './Accordion';
export { Separator } from './Separator';
