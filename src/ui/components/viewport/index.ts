export { DEFAULT_POLL_MS, InViewPort, type InViewPortProps } from './InViewPort';
