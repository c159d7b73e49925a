/*
 * Switches between the home form and the branch form with two tabs. The active index lives in the
 * parent, and the whole props object is spread into whichever form is mounted, which is why the
 * props type joins both forms' props.
 */
import { StyleSheet, View } from 'react-native';

import { DespachoDomicilioForm, type DespachoDomicilioFormProps } from './DespachoDomicilioForm';
import { RetiroSucursalForm, type RetiroSucursalFormProps } from './RetiroSucursalForm';
import { SwitchTabs, tabSwitchStyles } from '../../../ui/components/sliders';

export type DespachoTarjetasStepProps = DespachoDomicilioFormProps &
  RetiroSucursalFormProps & {
    activeTab: number;
    setActiveTab: (tab: number) => void;
  };

/**
 * The order is tied to the render below: index 0 mounts the home form and any other index the
 * branch form.
 */
export const TABS_DESPACHO = ['Domicilio', 'Sucursal'];

/** Step 1: home delivery or pickup at a branch. The wizard keeps every value. */
export function DespachoTarjetasStep(props: DespachoTarjetasStepProps) {
  return (
    <View>
      <View style={styles.tabs}>
        <SwitchTabs
          id="switch-options"
          items={TABS_DESPACHO}
          activeTab={props.activeTab}
          onChange={props.setActiveTab}
          textStyle={tabSwitchStyles.switchTab}
        />
      </View>
      {props.activeTab === 0 ? (
        <DespachoDomicilioForm {...props} />
      ) : (
        <RetiroSucursalForm {...props} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { marginBottom: 16 },
});
