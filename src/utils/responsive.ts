// Screen kinds by the shortest side of the screen, in logical pixels.

export interface Breakpoints {
  desktop: number;
  tablet: number;
  /** Below this the screen counts as a watch. */
  watch: number;
}

export type ScreenKind = 'watch' | 'mobile' | 'tablet' | 'desktop';

let breakpoints: Breakpoints = { desktop: 1100, tablet: 550, watch: 200 };

export const ResponsiveLayout = {
  setBreakpoints(next: Breakpoints): void {
    breakpoints = { ...next };
  },
  get breakpoints(): Breakpoints {
    return { ...breakpoints };
  },
  kindOf(shortestSide: number): ScreenKind {
    if (shortestSide >= breakpoints.desktop) return 'desktop';
    if (shortestSide >= breakpoints.tablet) return 'tablet';
    if (shortestSide >= breakpoints.watch) return 'mobile';
    return 'watch';
  },
};
