/** The password sign-in form. */
export class LoginPassState {
  phone = "";
  password = "";
}
