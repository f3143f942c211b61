// The wellness-centre entry tile's place on Home (Brand Partners, below the rank card).
// Empty until the wellness release supplies the tile.
export function VeloraImg(_props: { rePurchaseDays: number }) {
  return null;
}
