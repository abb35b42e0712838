export * from './tokens';
export * from './icons';
export * from './options';
export * from './controls';
export * from './dialogs';
export * from './images';
export * from './form';
export * from './device';
