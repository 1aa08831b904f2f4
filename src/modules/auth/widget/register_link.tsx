import { registerRoute } from "../auth_routes";
import { TextLink } from "./text_link";

/** "注册新用户": the sign-in pages' way to the registration page. */
export function RegisterLink() {
  return (
    <TextLink color={0xff0c1b19} onTap={() => registerRoute.open()}>
      注册新用户
    </TextLink>
  );
}
