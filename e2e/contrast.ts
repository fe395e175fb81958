import type { Locator, Page } from 'playwright-core';

// Contrast as drawn: the page's own pixels, read back from screenshots, in the WCAG formula.

/** Relative luminance of an sRGB pixel. */
export function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export const contrastRatio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The element's pixels as the page draws them now, [r, g, b] each. */
export async function boxPixels(page: Page, target: Locator): Promise<number[][]> {
  const box = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  return clipPixels(page, box);
}

/** The pixels of a part of the page as it draws it now, [r, g, b] each, row by row. */
export async function clipPixels(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<number[][]> {
  const png = await page.screenshot({ clip: box, animations: 'disabled' });
  const data = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png.toString('base64'));
  const out: number[][] = [];
  for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2]]);
  return out;
}

/** The luminance of every pixel of the element's box, as the page draws it now. */
async function boxLuminances(page: Page, target: Locator): Promise<number[]> {
  return (await boxPixels(page, target)).map(luminance);
}

/**
 * The contrast of a light title against what lies behind it: the title's colour is its lightest pixel,
 * the background's worst case is its lightest pixel with the title hidden.
 */
export async function lightTitleContrast(page: Page, title: Locator): Promise<number> {
  const shown = await boxLuminances(page, title);
  await title.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const behind = await boxLuminances(page, title);
  await title.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  return contrastRatio(Math.max(...shown), Math.max(...behind));
}

/** The colour most pixels have. */
export function mostCommon(pixels: number[][]): number[] {
  const counts = new Map<string, number>();
  for (const p of pixels) counts.set(p.join(), (counts.get(p.join()) ?? 0) + 1);
  const [top] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return top.split(',').map(Number);
}
