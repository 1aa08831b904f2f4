import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { AuthRoutes } from "../auth_route_names";
import { TextLink } from "./text_link";

/** "注册新用户": the sign-in pages' way to the registration page. */
export function RegisterLink() {
  return (
    <TextLink color={0xff0c1b19} onTap={() => GetRouterNavigation.start(AuthRoutes.register)}>
      注册新用户
    </TextLink>
  );
}
