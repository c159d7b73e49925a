/** Step labels of both transfer wizards. */
export const STEPS = ['1. Monto a transferir', '2. Confirmación', '3. Comprobante'] as const;

/** Step labels of the term-deposit wizard. */
export const STEPSDAP = [
  '1. Simulación',
  '2. Método y validación',
  '3. Detalle de la Simulación',
  '4. Confirmación',
  '5. Comprobante',
] as const;
