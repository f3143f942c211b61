// TO BUILD (foundation UI helper).
export function DialogHost() {
  return null;
}
