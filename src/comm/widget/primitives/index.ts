export { ClearButton } from "./clear_button";
export { Pill } from "./pill";
export { Column, Row, type RowProps } from "./row";
export { SectionHeader, type SectionHeaderProps } from "./section_header";
export { Spacer } from "./spacer";
export { Spinner } from "./spinner";
