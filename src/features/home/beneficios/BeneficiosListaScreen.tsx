import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { BeneficiosListaView, SIN_REGION } from './BeneficiosListaView';
import { ROUTES } from '../../../core/constants';
import { useRevelado } from '../../../ui/components/hooks';
import type { PickerItem, PickerValue } from '../../../ui/components/inputs';
import { withScreenError } from '../../../ui/components/screenError';
import { tipoActions, type WithTipo } from '../../cuentas';
import { beneficioActions, selectBeneficios, type Beneficio, type Rubro } from '../beneficioSlice';

export interface BeneficiosListaScreenProps {
  navigation: Pick<NavigationProp<Record<string, object | undefined>>, 'navigate'>;
  route: { params?: { rubro?: Rubro } };
}

type Region = PickerValue | typeof SIN_REGION;

/** The stored entries as they were when this screen last asked: until they change, no reply yet. */
interface Pedido {
  beneficio: unknown;
  regiones: unknown;
}

function BeneficiosLista({ navigation, route }: BeneficiosListaScreenProps) {
  const rubro = route.params?.rubro;
  const idRubro = rubro?.id;
  const dispatch = useDispatch();
  const beneficio = useSelector(selectBeneficios);
  const regiones = useSelector((s: WithTipo) => s.entities.tipo.regiones);

  const [region, setRegion] = useState<Region>(SIN_REGION);
  const [regionLoading, setRegionLoading] = useState(false);
  const [pedido, setPedido] = useState<Pedido>({ beneficio: undefined, regiones: undefined });

  // Read when a request goes out, to tell its reply from what was stored before.
  const stored = useRef({ beneficio, regiones });
  useEffect(() => {
    stored.current = { beneficio, regiones };
  });

  // The region list this visit asked for gives the options, in the service's order.
  const opciones = useMemo<PickerItem<string | number>[]>(
    () =>
      regiones !== pedido.regiones
        ? regiones.values.map((r) => ({ label: r.descripcion, value: r.codigo }))
        : [],
    [regiones, pedido.regiones],
  );

  // A list of another category, or from before this visit, must not be shown as this one's; and a
  // region list that failed or came empty leaves the benefits to show without options.
  const respondido = beneficio !== pedido.beneficio;
  const regionesListas =
    opciones.length > 0 ||
    (regiones !== pedido.regiones && (regiones.error || regiones.values.length === 0));
  const listo = respondido && beneficio.success && regionesListas && rubro !== undefined;
  const { visible, loading } = useRevelado(listo, beneficio, () => setRegionLoading(false));

  useFocusEffect(
    useCallback(() => {
      setPedido((p) => ({ ...p, regiones: stored.current.regiones }));
      dispatch(tipoActions.fetchRegiones());
      return () => {
        setRegion(SIN_REGION);
        setRegionLoading(false);
      };
    }, [dispatch]),
  );

  const pedirBeneficios = useCallback(
    (codRegion: PickerValue) => {
      if (idRubro === undefined) return;
      setPedido((p) => ({ ...p, beneficio: stored.current.beneficio }));
      dispatch(beneficioActions.fetchBeneficio({ idRubro, codRegion }));
    },
    [dispatch, idRubro],
  );

  useEffect(() => {
    if (visible) pedirBeneficios(null);
  }, [visible, pedirBeneficios]);

  // Any choice, the placeholder's included, asks again; the placeholder asks for every region.
  const onRegion = (value: PickerValue) => {
    setRegion(value);
    setRegionLoading(true);
    pedirBeneficios(value);
  };

  const onBeneficio = (elegido: Beneficio) =>
    navigation.navigate(ROUTES.BENEFICIOS_LISTA_BENEFICIOS_DETALLE, {
      beneficio: elegido,
      rubro,
    });

  if (!visible || !rubro) return null;
  return (
    <BeneficiosListaView
      rubro={rubro}
      beneficios={beneficio.data}
      loading={loading}
      regionLoading={regionLoading}
      opciones={opciones}
      region={region}
      onRegion={onRegion}
      onBeneficio={onBeneficio}
    />
  );
}

/** The benefits of one category, by region. */
export const BeneficiosListaScreen = withScreenError(BeneficiosLista, { route: ROUTES.BENEFICIOS });
