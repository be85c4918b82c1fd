export * from './json';
export * from './fields';
export * from './record';
export * from './numberText';
