// The size helpers must exist before any style table is evaluated, so they are installed first.
import './src/core/installGlobals';
import { appEntry } from './src/app/appEntry';

appEntry();
