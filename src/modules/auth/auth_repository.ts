/** The sign-in module's service object, registered at start-up; it holds nothing yet. */
export class AuthRepository {}
