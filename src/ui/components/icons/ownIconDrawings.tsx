/*
 * Draws pictures as vector components on one shared 24-unit grid, in the form `IconImage` renders
 * for an entry of kind `drawing`: a size and an optional tint. Each component first settles its
 * main colour, the tint or else a theme colour, then paints its shapes from back to front, so the
 * order of the elements decides what stays visible. Pictures that differ only in filling or stripe
 * come from small factories called once, at load. No state is kept between renders.
 */
import type { ComponentType } from 'react';

import { Circle, G, Path, Rect, Svg } from './svgElements';
import { colors } from '../../../core/theme/colors';

/** A picture of the icon map drawn by us; tintColor, when given, paints the whole picture. */
export interface IconDrawingProps {
  size: number;
  /**
   * Undefined falls back to the drawing's own colour through `??`. An empty string is not nullish
   * and would be taken as a colour; `IconImage` turns it into undefined before handing it on.
   */
  tintColor?: string;
}

/**
 * `IconImage` accepts a `Drawing` only if it is a function at run time, so a component wrapped in
 * `memo` or `forwardRef`, which is an object, would draw nothing there.
 */
export type IconDrawing = ComponentType<IconDrawingProps>;

/**
 * The view box stretches 24 units over `size`, so strokes scale with the picture: at size 48 a
 * unit is 2 wide and a 1.6 stroke becomes 3.2. Coordinates below are in these units, with y
 * growing downwards.
 */
const box = (size: number) => ({ width: size, height: size, viewBox: '0 0 24 24' });

// Our mark: a rounded square holding a "V" over a wave.
// Drawn in one colour (the tint) so that it reads on the red header and on white alike.
export function AppLogo({ size, tintColor }: IconDrawingProps) {
  // The frame runs from 1.5 to 22.5 and its stroke adds 0.8 on each side, so it ends at 0.7 and
  // 23.3, just inside the box. A thicker stroke needs a smaller rectangle or its edge is cut.
  const mark = tintColor ?? colors.PRIMARY;
  return (
    <Svg {...box(size)}>
      <Rect
        x={1.5}
        y={1.5}
        width={21}
        height={21}
        rx={6}
        stroke={mark}
        strokeWidth={1.6}
        fill="none"
      />
      <Path
        d="M6.5 6.5 L12 15.5 L17.5 6.5"
        stroke={mark}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M5.5 18.5 Q8.75 16.5 12 18.5 T18.5 18.5"
        stroke={mark}
        strokeWidth={1.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

// The small round version of the mark, for lists and headers.
export function AppLogoRound({ size, tintColor }: IconDrawingProps) {
  // The tint colours the disc alone; the "V" stays white, so a white tint would leave a plain
  // white disc.
  const base = tintColor ?? colors.PRIMARY;
  return (
    <Svg {...box(size)}>
      <Circle cx={12} cy={12} r={11} fill={base} />
      <Path
        d="M7 7.5 L12 16 L17 7.5"
        stroke={colors.WHITE}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// A rosette with a tick: the approval seal.
export function Seal({ size, tintColor }: IconDrawingProps) {
  const base = tintColor ?? colors.PRIMARY;
  // Twelve circles, 30 degrees apart, form the scalloped edge. For i = 3 the angle is a quarter
  // turn and the centre is (12, 20.2), the lowest petal. Neighbouring centres are about 4.2 apart,
  // less than the 5.2 diameter, so the petals overlap without gaps; they reach 8.2 + 2.6 = 10.8
  // from the middle, within the box.
  const petals = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return (
      <Circle key={i} cx={12 + 8.2 * Math.cos(a)} cy={12 + 8.2 * Math.sin(a)} r={2.6} fill={base} />
    );
  });
  // The disc has to follow the petals to cover their inner halves, and the white ring and tick
  // have to follow the disc or it would hide them.
  return (
    <Svg {...box(size)}>
      {petals}
      <Circle cx={12} cy={12} r={8.4} fill={base} />
      <Circle cx={12} cy={12} r={6.4} fill="none" stroke={colors.WHITE} strokeWidth={0.8} />
      <Path
        d="M8.8 12.2 L11 14.4 L15.4 9.8"
        stroke={colors.WHITE}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// The approval factor: a shield with a keyhole.
export function ApprovalShield({ size, tintColor }: IconDrawingProps) {
  // The keyhole is painted white, not cut out, so the background does not show through it. Its
  // circle ends at y 12.7 and the slot starts at 12; the overlap joins them into one shape.
  const base = tintColor ?? colors.PRIMARY;
  return (
    <Svg {...box(size)}>
      <Path d="M12 2 L20 5.2 V11 C20 16 16.6 20.2 12 22 C7.4 20.2 4 16 4 11 V5.2 Z" fill={base} />
      <Circle cx={12} cy={10.5} r={2.2} fill={colors.WHITE} />
      <Path d="M11 12 H13 L13.6 16.5 H10.4 Z" fill={colors.WHITE} />
    </Svg>
  );
}

// The approval factor's phone application: a phone holding the shield.
export function ApprovalPhone({ size, tintColor }: IconDrawingProps) {
  // The shield fills y 5.5 to 16 and the bar below starts at 19, so the two stay apart inside the
  // phone's outline.
  const base = tintColor ?? colors.PRIMARY;
  return (
    <Svg {...box(size)}>
      <Rect
        x={5}
        y={1.5}
        width={14}
        height={21}
        rx={2.5}
        fill="none"
        stroke={base}
        strokeWidth={1.6}
      />
      <Rect x={10} y={19} width={4} height={1.2} rx={0.6} fill={base} />
      <Path d="M12 5.5 L16 7 V10.2 C16 12.9 14.3 15 12 16 C9.7 15 8 12.9 8 10.2 V7 Z" fill={base} />
      <Circle cx={12} cy={9.6} r={1.1} fill={colors.WHITE} />
    </Svg>
  );
}

// The virtual assistant: a round-headed helper with an antenna.
function assistant(filled: boolean) {
  // `filled` is held by the closure. The factory must be called outside rendering: each call
  // returns a new component type, and React would remount the picture if the type changed between
  // renders.
  return function Assistant({ size, tintColor }: IconDrawingProps) {
    const base = tintColor ?? colors.BLACK;
    // Eyes and mouth need a contrast to what lies behind them: white on the filled head, the main
    // colour when the head is only an outline.
    const face = filled ? colors.WHITE : base;
    return (
      <Svg {...box(size)}>
        <Path d="M12 2.5 V5.5" stroke={base} strokeWidth={1.6} strokeLinecap="round" />
        <Circle cx={12} cy={2.5} r={1.2} fill={base} />
        <Rect
          x={3.5}
          y={6}
          width={17}
          height={14}
          rx={5}
          fill={filled ? base : 'none'}
          stroke={base}
          strokeWidth={1.6}
        />
        <Circle cx={9} cy={12.2} r={1.5} fill={face} />
        <Circle cx={15} cy={12.2} r={1.5} fill={face} />
        <Path
          d="M9.5 16 Q12 17.6 14.5 16"
          stroke={face}
          strokeWidth={1.4}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    );
  };
}
export const Assistant = assistant(false);
export const AssistantBold = assistant(true);

// A neutral card-network badge: a small card with a chip and two stripes (no network's mark).
function networkBadge(stripe: string) {
  return function NetworkBadge({ size, tintColor }: IconDrawingProps) {
    // With a tint the card takes it and the long stripe turns white, so `stripe` shows only on an
    // untinted badge and all three badges look alike once tinted.
    const base = tintColor ?? colors.DARK_INFO;
    return (
      <Svg {...box(size)}>
        <Rect x={1.5} y={5} width={21} height={14} rx={2.5} fill={base} />
        <Rect x={4} y={8} width={4.5} height={3.5} rx={0.8} fill={colors.WHITE} />
        <G>
          <Rect
            x={4}
            y={14}
            width={10}
            height={1.6}
            rx={0.8}
            fill={tintColor ? colors.WHITE : stripe}
          />
          <Rect x={15.5} y={14} width={4.5} height={1.6} rx={0.8} fill={colors.WHITE} />
        </G>
      </Svg>
    );
  };
}
/**
 * These three differ in stripe colour only; the small one has the same geometry, and its size
 * still comes from the caller.
 */
export const CardNetworkBadge = networkBadge(colors.LIGHT_BLUE);
export const CardNetworkBadgeSmall = networkBadge(colors.GRAY);
export const DebitNetworkBadge = networkBadge(colors.PRIMARY);

// A chat bubble holding a handset: contact by chat.
export function ChatPhone({ size, tintColor }: IconDrawingProps) {
  const base = tintColor ?? colors.BLACK;
  // Both arcs follow a circle of radius 9.5 around the centre and break off at the lower left,
  // where the two straight lines to (2.8, 21.5) make the bubble's tail.
  return (
    <Svg {...box(size)}>
      <Path
        d="M12 2.5 A9.5 9.5 0 1 1 7.2 20.2 L2.8 21.5 L4.1 17.2 A9.5 9.5 0 0 1 12 2.5 Z"
        fill="none"
        stroke={base}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M9 8 C9 12 12 15 16 15 L16.6 13.4 L14.6 12.4 L13.6 13.3 C12.4 12.7 11.3 11.6 10.7 10.4 L11.6 9.4 L10.6 7.4 Z"
        fill={base}
      />
    </Svg>
  );
}

// A coin with the dollar sign, outlined or filled.
function dollarCoin(filled: boolean) {
  return function DollarCoin({ size, tintColor }: IconDrawingProps) {
    const base = tintColor ?? colors.BLACK;
    // The sign follows the filling as the assistant's face does. Its vertical bar belongs to the
    // same path as the curve, so one stroke colour serves both.
    const sign = filled ? colors.WHITE : base;
    return (
      <Svg {...box(size)}>
        <Circle
          cx={12}
          cy={12}
          r={9.5}
          fill={filled ? base : 'none'}
          stroke={base}
          strokeWidth={1.6}
        />
        <Path
          d="M15 8.8 C14.4 7.9 13.3 7.5 12 7.5 C10.3 7.5 9.2 8.4 9.2 9.7 C9.2 12.6 14.8 11.2 14.8 14.2 C14.8 15.6 13.6 16.5 12 16.5 C10.6 16.5 9.5 16 8.9 15 M12 5.8 V18.2"
          stroke={sign}
          strokeWidth={1.5}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    );
  };
}
export const DollarCoin = dollarCoin(false);
export const DollarCoinBold = dollarCoin(true);
