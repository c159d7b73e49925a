export { Link, linkTarget, openLinkTarget, type LinkLookProps, type LinkProps } from './Link';
