export interface ProximityService {
  /** Screen off while the phone is held to the ear (audio calls). */
  enable(): void;
  disable(): void;
  isEnabled(): boolean;
}
