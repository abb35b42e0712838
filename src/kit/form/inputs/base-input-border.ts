/** Border styles of `InputField`. */
export enum BaseInputBorder {
  none = 'none',
  bottom = 'bottom',
  around = 'around',
}
