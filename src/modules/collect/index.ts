// The favourites page's public face: its route (the Mine route table lists it).
export { collectRoute } from "./collect_routes";
