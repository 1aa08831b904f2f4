/** The new password and its repetition. */
export class ResetPassState {
  password = "";
  passwordAgain = "";
}
