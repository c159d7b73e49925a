import { colors } from '../../../core/theme';
import {
  IconImage,
  SvgIcon,
  svgIconKey,
  SVG_DRAWINGS,
  useIconAssets,
} from '../../../ui/components/icons';

/** A category's drawing; a category the set has no drawing for gets the gift icon. */
export function BeneficioIcono({ icono, size }: { icono?: string | null; size: number }) {
  const icons = useIconAssets();
  const nombre = `Beneficios${icono ?? ''}`;
  if (Object.prototype.hasOwnProperty.call(SVG_DRAWINGS, svgIconKey(nombre))) {
    return <SvgIcon icon={nombre} size={size} />;
  }
  return <IconImage src={icons.gift} size={size} tintColor={colors.PRIMARY} />;
}
