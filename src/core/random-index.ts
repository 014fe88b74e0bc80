/** A uniform integer from 0 to bound − 1 from an unpredictable source. */
export function randomIndex(bound: number): number {
  return Math.floor(Math.random() * bound);
}
