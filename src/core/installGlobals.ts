/*
 * Makes the size helpers, `delay` and `objectIsEmpty` global when imported.
 */
import { installGlobals } from './globals';

installGlobals();
