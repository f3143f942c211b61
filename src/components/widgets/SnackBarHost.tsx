// TO BUILD (foundation UI helper).
export function SnackBarHost() {
  return null;
}
