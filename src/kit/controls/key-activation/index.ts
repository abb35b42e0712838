export { listenForKeyActivation } from './key-activation';
