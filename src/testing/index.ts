/** The test kit: the app's store with chosen effects, settle, the action recorder, the shell. */
export * from './sandbox';
export * from './settle';
export * from './shell';
export * from './store';
export * from './moneyTable';
export * from './deviceClock';
