export { runStartUp } from './start-up';
export { StartFailure } from './StartFailure';
