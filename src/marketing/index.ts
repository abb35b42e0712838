/** Marketing activities: so far only the label helper other pages share. */
export { boldLabelText } from './bold-label-text';
