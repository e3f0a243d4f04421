export interface LifecycleTarget {
  background(): void;
  foreground(): void;
}

/** The top page going to the background and back, as an Android activity's pause and resume. */
export function followPageVisibility(doc: Document, target: LifecycleTarget): void {
  doc.addEventListener("visibilitychange", () => {
    if (doc.hidden) target.background();
    else target.foreground();
  });
}
