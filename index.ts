// The size helpers must exist before any style table is evaluated, so they are installed first;
// text capped to the member's size up to 130% before any module takes its text components.
import './src/core/installGlobals';
import './src/platform/installTextScaling';
import { appEntry } from './src/app/appEntry';

appEntry();
