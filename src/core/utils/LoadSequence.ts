/**
 * Orders overlapping loads by their start. An outcome lands unless the outcome
 * of a later load already has: a stale answer never replaces a newer one, yet
 * answers slower than the reloads that overtake them still land in turn, so a
 * screen that reloads faster than its answers come still moves on.
 */
export class LoadSequence {
  private started = 0;
  private landed = 0;

  /** Numbers a load as it starts. */
  begin(): number {
    this.started += 1;
    return this.started;
  }

  /** True, and remembered, when the outcome of `load` may be shown. */
  land(load: number): boolean {
    if (load <= this.landed) {
      return false;
    }
    this.landed = load;
    return true;
  }

  /** The number of the load whose outcome was shown last (0 before any). */
  get shown(): number {
    return this.landed;
  }
}
