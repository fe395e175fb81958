/** 0xAARRGGBB as "#AARRGGBB". */
export function colorText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}
