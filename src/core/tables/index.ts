export * from './art';
export * from './codes';
