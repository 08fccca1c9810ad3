/** What a one-time e-mailed code is for; the values are the wire values. */
export enum CodePurpose {
  register = 'register',
  reset = 'reset',
}
