import type { askToSendAgain as ask } from './ask-to-send-again';

/**
 * `askToSendAgain`, whose dialog loads only when it is asked: a module that
 * books acts (tested without a screen) may hand it to an act without
 * bringing in the dialogs.
 */
export const askToSendAgain: typeof ask = async (...args) => (await import('./ask-to-send-again')).askToSendAgain(...args);
