/** The browser shows the document it has just downloaded in its own download list. */
export async function openDocument(_path: string): Promise<void> {}
