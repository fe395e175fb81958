// The controllers of a page, from its row or brought by a part of it that loads on demand.
export { controller, pagePart, type ControllerRow, type MakeContext, type PagePart } from './navigation/page_row';
export { controllerEntries, PagePartView } from './widget/page_part_view';
