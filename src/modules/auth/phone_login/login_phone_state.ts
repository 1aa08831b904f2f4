/** The SMS-code sign-in form. */
export class LoginPhoneState {
  phone = "";
  code = "";
}
