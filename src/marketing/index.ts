/** Marketing activities: the marketing discount the member recharge asks for its gift, and the label helper other pages share. */
export { boldLabelText } from './bold-label-text';
export * from './discount';
