export * from './components';
export * from './failures';
export * from './icons';
export * from './motion';
export * from './screens';
export * from './sheet';
export * from './skeleton';
export * from './state';
