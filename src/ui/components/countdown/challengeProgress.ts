/** Every challenge is measured against two minutes, whatever time its owner counts down from. */
export const CHALLENGE_SECONDS = 120;

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** Elapsed share of the challenge in whole percent; outside 0..100 when the count is. */
export function challengeProgress(intervalo: number): number {
  return roundHalfUp((100 * (CHALLENGE_SECONDS - intervalo)) / CHALLENGE_SECONDS);
}
