/**
 * Holds no fields; SchemLogic creates one as its state.
 */
export class SchemState {}
