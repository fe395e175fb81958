// FlashList's grid and masonry layouts, left out of the browser build: the app's one FlashList
// (AppList) lays its rows out in a single column (no numColumns, no masonry), which is FlashList's
// linear layout. A list that asks for columns throws here instead of drawing wrong.
// metro.config.js points FlashList's requests for the two layouts here.
class LayoutLeftOut {
  constructor() {
    throw new Error('FlashList columns are left out of the browser build (web/flash_list_layouts.js).');
  }
}

export const RVGridLayoutManagerImpl = LayoutLeftOut;
export const RVMasonryLayoutManagerImpl = LayoutLeftOut;
