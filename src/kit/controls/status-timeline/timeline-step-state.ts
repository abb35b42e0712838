/** What a timeline dot shows. */
export enum TimelineStepState {
  numbered = 0,
  editMark = 1,
  checkMark = 2,
  greyed = 3,
  errorMark = 4,
  disorder = 5,
}
