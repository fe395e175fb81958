// The controllers of a page, from its row or brought by a part of it that loads on demand.
export {
  controller,
  type ControllerRow,
  type MakeContext,
  pagePart,
  type PagePart,
} from './navigation/page_row';
export { controllerEntries, PagePartView } from './widget/page_part_view';
