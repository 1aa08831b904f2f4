/** The verify-phone form. */
export class VerifyPhoneState {
  phone = "";
  code = "";
}
