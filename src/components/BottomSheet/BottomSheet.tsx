// The shared sheet drawn over the current screen.
export function BottomSheet() {
  return null;
}
