export { hitSlopFor, MIN_TARGET, targetBox } from './hit_slop';

// Phones widen a small control's touch area with its hit slop instead.
export function widenHitAreas(): void {}
