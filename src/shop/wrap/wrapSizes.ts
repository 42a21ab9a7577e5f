export const ASSET_WIDTH = 64;
export const ASSET_HEIGHT = 64;
export const ASSET_PADDING = 4;
export const BORDER_WIDTH = 6;

/** One slide of the wrap choice. */
export const WRAP_ITEM_WIDTH = ASSET_WIDTH + 4 * ASSET_PADDING;
