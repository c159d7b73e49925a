/**
 * Holds the security tips as fixed data, each sentence paired with the number of placeholder bars
 * that stand for it. `TipsSeguridadList` walks the array in order and hands both values to a
 * `TipItem`, which shows that many bars while loading. The counts are written by hand, not
 * measured from the text, so a reworded tip may need a new one. The page's test expects sixteen
 * entries but sums the counts itself.
 */
export interface Tip {
  /**
   * Has to be unique: the list uses it as the React key, and the test's `getByText` throws when
   * two elements match.
   */
  texto: string;
  /** Placeholder lines that stand for the tip while the page loads. */
  lineas: number;
}

/** The advice of the page, in the order shown. */
export const TIPS_SEGURIDAD: readonly Tip[] = [
  {
    texto:
      'Descarga aplicaciones solo desde las tiendas recomendadas y autorizadas, como App Store y Google Play.',
    lineas: 3,
  },
  { texto: 'Nunca te pediremos datos confidenciales por SMS.', lineas: 2 },
  {
    texto: 'No uses el teléfono de otra persona para realizar transacciones financieras.',
    lineas: 2,
  },
  { texto: 'Si pierdes tu teléfono, pide a tu operador que lo bloquee de inmediato.', lineas: 2 },
  { texto: 'Configura un código de seguridad para desbloquear tu teléfono.', lineas: 2 },
  { texto: 'Enciende el Bluetooth y el Wi-Fi solo mientras los estés usando.', lineas: 2 },
  { texto: 'Mantén siempre activadas las funciones de seguridad de tu teléfono.', lineas: 2 },
  {
    texto: 'Revisa siempre qué permisos pide una aplicación antes de instalarla.',
    lineas: 2,
  },
  {
    texto: 'No instales aplicaciones de las que no conozcas su origen o quién las desarrolló.',
    lineas: 3,
  },
  {
    texto: 'Si tienes dudas mientras usas el sitio web, consúltanos siempre antes de continuar.',
    lineas: 2,
  },
  {
    texto: 'Escribe siempre la dirección del sitio web en la barra de direcciones del navegador.',
    lineas: 3,
  },
  { texto: 'Usa siempre un computador personal para tus transacciones bancarias.', lineas: 2 },
  {
    texto:
      'Cierra tu sesión del sitio web o de la aplicación con el botón o enlace destinado para ello.',
    lineas: 3,
  },
  {
    texto: 'Nunca te pediremos una foto de tu tarjeta de coordenadas ni todas sus combinaciones.',
    lineas: 3,
  },
  {
    texto:
      'Elige una clave que no se relacione con tus datos personales, como tu fecha de nacimiento.',
    lineas: 3,
  },
  { texto: 'Si crees que tu clave dejó de ser secreta, cámbiala de inmediato.', lineas: 2 },
];
