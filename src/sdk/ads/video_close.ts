export interface VideoCloseResult {
  isEnded: boolean;
}

/** Only an explicit yes from the host counts as watched, so no other answer can pay a reward. */
export function videoCloseResult(answer: unknown): VideoCloseResult {
  const isEnded = answer === true || answer === "true";
  if (!isEnded && answer !== false && answer !== undefined) {
    console.warn("sdk -- RewardedVideoAd OnVideoClose: unexpected answer counted as not watched:", answer);
  }
  return { isEnded };
}
