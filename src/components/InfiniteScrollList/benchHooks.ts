import { BuildConfig } from '../../config';

// Test builds only: a benchmark may widen the list's window or force card
// redraws, to show that its figures react when the list does more work.
interface BenchSettings {
  listWindowSize?: number;
  redrawCards?: boolean;
}

const settings = (): BenchSettings | undefined =>
  BuildConfig.testBuild ? (globalThis as { __zarvoBench?: BenchSettings }).__zarvoBench : undefined;

export const benchListWindowSize = (): number | undefined => settings()?.listWindowSize;
export const benchForcesCardRedraw = (): boolean => settings()?.redrawCards === true;
