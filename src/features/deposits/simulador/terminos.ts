/** The financial regulator's site, quoted at the end of the deposit terms. */
export const terminosUrl = 'https://www.cmfchile.cl';
