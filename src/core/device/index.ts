export * from './native-bridge';
