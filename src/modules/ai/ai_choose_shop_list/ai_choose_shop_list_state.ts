/** The AI shop choice: the generation task being booked (the shops and the query are the list's own). */
export class AiChooseShopListState {
  taskId = "";
}
