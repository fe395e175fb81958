/** Phones print none of the browser's notices. */
export function quietWebNotices(): void {}
