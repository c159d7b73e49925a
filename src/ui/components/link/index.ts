export { Link, linkTarget, openLinkTarget, type LinkProps } from './Link';
