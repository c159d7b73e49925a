export { HtmlText, type HtmlTextProps } from './HtmlText';
export { escapeHtml } from './escapeHtml';
export { parseHtml, decodeEntities, type HtmlBlock, type HtmlRun } from './parseHtml';
