export {
  SwitchTabs,
  PILL_SLIDE_MS,
  type SwitchTabsBodyProps,
  type SwitchTabsProps,
} from './SwitchTabs';
export { tabSwitchStyles } from './tabSwitchStyles';
export { Slider, pageAtOffset, type SliderProps } from './Slider';
export {
  CuentaSelectorSlider,
  type CuentaSeleccionable,
  type CuentaSelectorSliderProps,
} from './CuentaSelectorSlider';
export { CuentaSaldoCard, type CuentaSaldoCardProps } from './CuentaSaldoCard';
export { BannerCard, type BannerCardProps } from './BannerCard';
