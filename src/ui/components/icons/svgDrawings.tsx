/*
 * Holds the named vector pictures that `SvgIcon` looks up by key, each drawn on a 100-unit square
 * canvas. Category and card pictures come from two factories that put a motif or colours into a
 * common frame; the others are components of their own. Motifs, colours and components are made
 * once, while the module loads, so the constants must stand above the calls that use them. At
 * render time a picture receives only its dimensions and style, and its colours cannot be changed
 * from outside. Shapes listed later cover earlier ones.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Circle, Ellipse, G, Path, Rect, Svg } from './svgElements';
import { colors } from '../../../core/theme/colors';

/**
 * `SvgIcon` passes the same number as width and height. With unequal values, SVG's default keeps
 * the proportions and centres the drawing in the space.
 */
export interface SvgDrawingProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

type Drawing = ComponentType<SvgDrawingProps>;

/**
 * Names the props one by one, so nothing else reaches the root element. At a width of 24 a unit
 * measures 0.24, and a stroke of 5 comes out 1.2 wide.
 */
const canvas = ({ width, height, style }: SvgDrawingProps) => ({
  width,
  height,
  style,
  viewBox: '0 0 100 100',
});

/**
 * These five shades belong to the drawings alone; a change of the theme's colours does not move
 * them.
 */
const SOFT_BG = '#F4F2F4';
const GREEN = '#449724';
const GOLD = '#C9A227';
const GOLD_LIGHT = '#E8CF72';
const BLUE = '#1E6094';

// Benefit categories: a soft disc with one motif in the primary colour.
function category(motif: ReactNode): Drawing {
  // `motif` is one element built at load and reused by every render, which works because it
  // depends on no props. It comes after the disc, which would otherwise cover it.
  return function Category(props: SvgDrawingProps) {
    return (
      <Svg {...canvas(props)}>
        <Circle cx={50} cy={50} r={48} fill={SOFT_BG} />
        {motif}
      </Svg>
    );
  };
}

/**
 * Read once at load, so a later change of the theme object would not reach the drawings. It has to
 * stay above the motifs below, which use it as soon as the module runs.
 */
const P = colors.PRIMARY;
/**
 * `as const` keeps 'round' a literal type instead of a plain string. It sets no fill, and SVG
 * fills shapes with black by default, so the shapes that spread it also say `fill="none"`.
 */
const stroke = {
  stroke: P,
  strokeWidth: 5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The fork is a single path: each M lifts the pen, giving the middle prong, the curved outer
 * prongs and then the handle.
 */
const BeneficiosAlimentacion = category(
  <G>
    <Circle cx={52} cy={52} r={20} fill="none" {...stroke} />
    <Path d="M24 28 V46 M20 28 V40 Q24 46 28 40 V28 M24 46 V74" fill="none" {...stroke} />
    <Path d="M80 28 Q72 38 76 50 H80 V74" fill="none" {...stroke} />
  </G>,
);
const BeneficiosEducacion = category(
  <G>
    <Path d="M14 42 L50 26 L86 42 L50 58 Z" fill={P} />
    <Path d="M30 50 V66 Q50 78 70 66 V50" fill="none" {...stroke} />
    <Path d="M80 45 V64" fill="none" {...stroke} />
  </G>,
);
/**
 * The door starts at y 56 and is 20 high, so it ends at 76, exactly on the floor line of the
 * walls. Move both together.
 */
const BeneficiosHogaryServicios = category(
  <G>
    <Path d="M20 50 L50 24 L80 50" fill="none" {...stroke} />
    <Path d="M28 46 V76 H72 V46" fill="none" {...stroke} />
    <Rect x={44} y={56} width={12} height={20} rx={2} fill={P} />
  </G>,
);
/**
 * The leaf's vein is white and thinner, so it carries its own stroke settings instead of the
 * shared ones.
 */
const BeneficiosMundoVerde = category(
  <G>
    <Path d="M26 74 C24 44 44 26 76 24 C78 56 58 76 26 74 Z" fill={GREEN} />
    <Path
      d="M30 70 L62 38"
      fill="none"
      stroke={colors.WHITE}
      strokeWidth={4}
      strokeLinecap="round"
    />
  </G>,
);
/**
 * The heart mirrors around x = 50, with 22 and 78 as its sides; an edit on one half needs its
 * counterpart on the other.
 */
const BeneficiosSalud = category(
  <G>
    <Path
      d="M50 80 C20 60 16 44 22 34 C28 24 42 24 50 36 C58 24 72 24 78 34 C84 44 80 60 50 80 Z"
      fill={P}
    />
    <Path d="M50 40 V64 M38 52 H62" stroke={colors.WHITE} strokeWidth={6} strokeLinecap="round" />
  </G>,
);
/**
 * One line runs from the handle down to the basket's floor and back along its rim; the wheels sit
 * apart below it, centred on y 74.
 */
const BeneficiosSupermercado = category(
  <G>
    <Path d="M16 26 H26 L34 62 H72 L80 36 H30" fill="none" {...stroke} />
    <Circle cx={38} cy={74} r={5} fill={P} />
    <Circle cx={68} cy={74} r={5} fill={P} />
  </G>,
);
const BeneficiosTienda = category(
  <G>
    <Path d="M20 40 L26 24 H74 L80 40 Z" fill={P} />
    <Path d="M24 44 V76 H76 V44" fill="none" {...stroke} />
    <Rect x={34} y={54} width={14} height={22} fill={P} />
    <Rect x={56} y={54} width={12} height={10} rx={1} fill="none" {...stroke} />
  </G>,
);
const BeneficiosTransporte = category(
  <G>
    <Rect x={24} y={22} width={52} height={48} rx={8} fill="none" {...stroke} />
    <Rect x={30} y={30} width={40} height={18} rx={2} fill={P} />
    <Circle cx={36} cy={60} r={4} fill={P} />
    <Circle cx={64} cy={60} r={4} fill={P} />
    <Path d="M32 70 V78 M68 70 V78" fill="none" {...stroke} />
  </G>,
);
const BeneficiosViajes = category(
  <G>
    <Path
      d="M18 56 L44 48 L58 20 Q62 16 64 22 L60 46 L82 40 Q86 42 82 46 L60 56 L56 80 L48 82 L46 60 L22 64 Z"
      fill={P}
    />
  </G>,
);

// The error view's picture: a disconnected plug beside a warning sign.
function FeedbackError(props: SvgDrawingProps) {
  // The triangle's stroke has the colour of its fill: it only rounds the corners and adds 2 units
  // all round. The bar's round caps reach y 57 and the dot starts at 59.5, which leaves a visible
  // gap in the exclamation mark.
  return (
    <Svg {...canvas(props)}>
      <Circle cx={50} cy={50} r={46} fill={SOFT_BG} />
      <Path d="M50 22 L78 70 H22 Z" fill={P} strokeLinejoin="round" stroke={P} strokeWidth={4} />
      <Path d="M50 38 V54" stroke={colors.WHITE} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={50} cy={63} r={3.5} fill={colors.WHITE} />
      <Path d="M14 84 H34 M66 84 H86" stroke={colors.GRAY} strokeWidth={3} strokeLinecap="round" />
      <Rect x={36} y={80} width={10} height={8} rx={2} fill={colors.GRAY} />
      <Rect x={54} y={80} width={10} height={8} rx={2} fill={colors.GRAY} />
    </Svg>
  );
}

// Card products: a landscape card with a chip and a number stripe.
function card(body: string, stripe: string, extra?: ReactNode): Drawing {
  // The card is 88 by 56 and centred, so a landscape shape fits the square canvas with empty bands
  // above and below. `extra` is painted last and may lie over the card or stick out of it.
  return function Card(props: SvgDrawingProps) {
    return (
      <Svg {...canvas(props)}>
        <Rect x={6} y={22} width={88} height={56} rx={7} fill={body} />
        <Rect x={16} y={36} width={14} height={11} rx={2} fill={GOLD_LIGHT} />
        <Rect x={16} y={58} width={42} height={5} rx={2.5} fill={stripe} />
        <Rect x={62} y={58} width={18} height={5} rx={2.5} fill={stripe} />
        {extra}
      </Svg>
    );
  };
}

const TarjetaDorada = card(GOLD, colors.WHITE);
const TarjetaGris = card(colors.GREY, colors.GRAY_LIGHT);
const TarjetaAzul = card(BLUE, colors.WHITE);
/**
 * The plus badge spans y 15 to 41 while the card starts at 22, so it stands 7 units above the
 * card's edge.
 */
const TarjetaAdicional = card(
  colors.GRAY,
  colors.WHITE,
  <G>
    <Circle cx={80} cy={28} r={13} fill={P} />
    <Path d="M80 21 V35 M73 28 H87" stroke={colors.WHITE} strokeWidth={4} strokeLinecap="round" />
  </G>,
);
const DebitCard = card(P, colors.WHITE);

// The digital wallet: a phone with a card coming out of it.
function TarjetaMonedero(props: SvgDrawingProps) {
  // The card ends at x 86, 14 units beyond the phone's right edge at 72. Being drawn after the
  // phone, it appears to slide out in front of it.
  return (
    <Svg {...canvas(props)}>
      <Rect x={28} y={8} width={44} height={84} rx={8} fill={colors.LIGHT_BLACK} />
      <Rect x={33} y={16} width={34} height={64} rx={3} fill={colors.WHITE} />
      <Rect x={40} y={30} width={46} height={30} rx={5} fill={P} />
      <Rect x={46} y={37} width={9} height={7} rx={1.5} fill={GOLD_LIGHT} />
      <Rect x={46} y={50} width={30} height={4} rx={2} fill={colors.WHITE} />
    </Svg>
  );
}

// A savings account: a piggy bank with a coin above the slot.
function CuentaAhorro(props: SvgDrawingProps) {
  // The coin ends at y 25 and the body's top lies at 34, so the coin hangs free above the slot,
  // which is painted on the body at 38 to 42.
  return (
    <Svg {...canvas(props)}>
      <Circle cx={50} cy={16} r={9} fill={GOLD} />
      <Ellipse cx={50} cy={58} rx={34} ry={24} fill={P} />
      <Path d="M30 40 L34 26 L44 36 Z" fill={P} />
      <Rect x={80} y={52} width={10} height={12} rx={4} fill={colors.DARK_RED} />
      <Rect x={30} y={76} width={10} height={14} rx={3} fill={P} />
      <Rect x={58} y={76} width={10} height={14} rx={3} fill={P} />
      <Rect x={42} y={38} width={18} height={4} rx={2} fill={colors.DARK_RED} />
      <Circle cx={66} cy={52} r={3} fill={colors.WHITE} />
    </Svg>
  );
}

// The virtual assistant.
function Zorv(props: SvgDrawingProps) {
  // The white face panel covers y 36 to 66 and has to precede the dark eyes. The mouth lies below
  // it, directly on the coloured head, and is therefore white.
  return (
    <Svg {...canvas(props)}>
      <Path d="M50 10 V22" stroke={P} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={50} cy={9} r={5} fill={P} />
      <Rect x={14} y={24} width={72} height={60} rx={22} fill={P} />
      <Rect x={24} y={36} width={52} height={30} rx={14} fill={colors.WHITE} />
      <Circle cx={39} cy={50} r={6} fill={colors.LIGHT_BLACK} />
      <Circle cx={61} cy={50} r={6} fill={colors.LIGHT_BLACK} />
      <Path d="M40 74 Q50 80 60 74" stroke={colors.WHITE} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

// Adding a recipient: a person with a plus badge.
function AddDestinatario(props: SvgDrawingProps) {
  // The badge reaches from x 60 to 88 and overlaps the shoulders, which end at 70, so it must come
  // after them.
  return (
    <Svg {...canvas(props)}>
      <Circle cx={50} cy={50} r={46} fill={SOFT_BG} />
      <Circle cx={44} cy={38} r={14} fill={colors.GREY} />
      <Path d="M18 80 C18 62 30 56 44 56 C58 56 70 62 70 80 Z" fill={colors.GREY} />
      <Circle cx={74} cy={64} r={14} fill={P} />
      <Path d="M74 56 V72 M66 64 H82" stroke={colors.WHITE} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

// Onboarding slides: balance at hand, transfers, security, alerts.
function Onboarding1(props: SvgDrawingProps) {
  // The three bars share a floor at y 72: 58 + 14, 50 + 22 and 42 + 30. To change a bar's height,
  // change its y by the same amount the other way.
  return (
    <Svg {...canvas(props)}>
      <Circle cx={50} cy={50} r={48} fill={SOFT_BG} />
      <Rect x={30} y={12} width={40} height={76} rx={7} fill={colors.LIGHT_BLACK} />
      <Rect x={34} y={19} width={32} height={60} rx={3} fill={colors.WHITE} />
      <Rect x={38} y={26} width={24} height={5} rx={2.5} fill={P} />
      <Rect x={38} y={58} width={5} height={14} fill={colors.GRAY} />
      <Rect x={46} y={50} width={5} height={22} fill={P} />
      <Rect x={54} y={42} width={5} height={30} fill={colors.GRAY} />
    </Svg>
  );
}

function Onboarding2(props: SvgDrawingProps) {
  // One path holds both arrows, the upper pointing right and the lower left, each with half a
  // head.
  return (
    <Svg {...canvas(props)}>
      <Circle cx={50} cy={50} r={48} fill={SOFT_BG} />
      <Circle cx={24} cy={50} r={13} fill={colors.GREY} />
      <Circle cx={76} cy={50} r={13} fill={P} />
      <Path d="M40 42 H60 L54 36 M60 58 H40 L46 64" fill="none" {...stroke} />
    </Svg>
  );
}

function Onboarding3(props: SvgDrawingProps) {
  // The tick is white and heavier than the shared stroke, so it spells out its own settings.
  return (
    <Svg {...canvas(props)}>
      <Circle cx={50} cy={50} r={48} fill={SOFT_BG} />
      <Path d="M50 14 L80 26 V48 C80 68 66 82 50 88 C34 82 20 68 20 48 V26 Z" fill={P} />
      <Path
        d="M36 50 L46 60 L66 40"
        fill="none"
        stroke={colors.WHITE}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Onboarding4(props: SvgDrawingProps) {
  // The bell comes after the card because it hangs over the card's upper right corner; its clapper
  // is the small circle just below the rim.
  return (
    <Svg {...canvas(props)}>
      <Circle cx={50} cy={50} r={48} fill={SOFT_BG} />
      <Rect x={12} y={40} width={60} height={38} rx={5} fill={colors.GREY} />
      <Rect x={20} y={50} width={10} height={8} rx={1.5} fill={GOLD_LIGHT} />
      <Rect x={20} y={64} width={34} height={4} rx={2} fill={colors.WHITE} />
      <Path d="M70 20 C60 20 58 28 58 36 V44 L54 50 H86 L82 44 V36 C82 28 80 20 70 20 Z" fill={P} />
      <Circle cx={70} cy={54} r={4} fill={P} />
    </Svg>
  );
}

/**
 * The constants' names are the look-up keys, so renaming one breaks texts that ask for it.
 * `svgIconKey` drops accents and whitespace but keeps case: "Beneficios" + "Hogar y Servicios"
 * becomes BeneficiosHogaryServicios, with a small y. A key holding an accent could never be
 * matched by `SvgIcon`.
 */
export const SVG_DRAWINGS = {
  BeneficiosAlimentacion,
  BeneficiosEducacion,
  BeneficiosHogaryServicios,
  BeneficiosMundoVerde,
  BeneficiosSalud,
  BeneficiosSupermercado,
  BeneficiosTienda,
  BeneficiosTransporte,
  BeneficiosViajes,
  FeedbackError,
  TarjetaDorada,
  TarjetaGris,
  TarjetaAzul,
  TarjetaAdicional,
  DebitCard,
  TarjetaMonedero,
  CuentaAhorro,
  Zorv,
  AddDestinatario,
  Onboarding1,
  Onboarding2,
  Onboarding3,
  Onboarding4,
} satisfies Record<string, Drawing>;

/**
 * Stays a union of the exact keys because the table uses `satisfies`; annotating it as a record of
 * strings would widen this type to string.
 */
export type SvgIconName = keyof typeof SVG_DRAWINGS;
