/*
 * Calls capTextScaling as a side effect of being imported, so the import alone applies it.
 */
import { capTextScaling } from './textScaling';

capTextScaling();
