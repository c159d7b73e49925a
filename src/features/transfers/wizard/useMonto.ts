import { useCallback, useEffect, useState } from 'react';

import { montoDe, montoMostrado, type ResultadoMonto } from './montoRules';

/**
 * The amount and message of step 1. The amount is checked at every keystroke and again whenever
 * what the check reads changes (the rules, the UF value), so a value typed early is never left
 * approved by rules that came later.
 */
export function useMonto(validar: (monto: number) => ResultadoMonto) {
  const [digitos, setDigitos] = useState('');
  const [mensajeTransferir, setMensaje] = useState('');
  const [resultado, setResultado] = useState<ResultadoMonto>({ valido: false });
  const [tocado, setTocado] = useState(false);

  const onHandleInput = useCallback(
    (text: string) => {
      setTocado(true);
      const limpio = (text ?? '').replace(/\D/g, '');
      setDigitos(limpio);
      setResultado(validar(montoDe(limpio)));
    },
    [validar],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (tocado) setResultado(validar(montoDe(digitos)));
    // Only a new check function (new rules, new UF) asks for this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [validar]);

  const onHandleInputText = useCallback((text: string) => setMensaje(text), []);

  return {
    digitos,
    monto: montoDe(digitos),
    montoTransferir: tocado ? montoMostrado(digitos) : '',
    mensajeTransferir,
    countText: mensajeTransferir.length,
    isValidMonto: resultado.valido,
    mensajeErrorValidacionMonto: resultado.error,
    mensajeWarningMonto: resultado.aviso,
    onHandleInput,
    onHandleInputText,
  };
}
