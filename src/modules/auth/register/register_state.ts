/** The registration form. */
export class RegisterState {
  phone = "";
  code = "";
  password = "";
}
