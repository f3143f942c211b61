// Marts and their products.
import type { Api, Context } from '../context';
import { invalid, notFound } from '../errors';
import type { ProductRow } from '../orderStore';
import { optionalText, requireWhole } from '../params';
import { money } from '../wire';

interface MartRow {
  id: number;
  name: string;
  description: string;
  locname: string;
  img_path: string;
}

/**
 * The product id appears twice, as itemId and inside item. Price and gst go through money(), while
 * discount is passed on as stored.
 */
export function productJson(p: ProductRow): Record<string, unknown> {
  const item: Record<string, unknown> = {
    id: p.id,
    code: p.code,
    name: p.name,
    description: p.description,
    price: money(p.price),
  };
  // A null discount leaves the key out altogether; a discount of 0 is still sent.
  if (p.discount !== null) item.discount = p.discount;
  return { itemId: p.id, balqty: p.balqty, gst: money(p.gst), image: p.image, item };
}

export function catalogueRoutes(api: Api, ctx: Context): void {
  const marts = ctx.db.prepare<[], MartRow>(
    'SELECT id, name, description, locname, img_path FROM marts ORDER BY id',
  );
  const mart = ctx.db.prepare<[number], { id: number }>('SELECT id FROM marts WHERE id = ?');
  const products = ctx.db.prepare<[number], ProductRow>(
    'SELECT * FROM products WHERE mart_id = ? ORDER BY id',
  );

  api.member('getMartsList_mob', () => ({ success: true, martslist: marts.all() }));

  api.member('getProductsList_mob', (_memberId, { params }) => {
    const martId = requireWhole(params, 'martId', 1, 1_000_000_000);
    // The wellness-centre list sends its context; it must at least be well formed.
    const option = optionalText(params, 'vwc_option', { max: 4 });
    const free = optionalText(params, 'vwc_free_purchase', { max: 4 });
    const worth = optionalText(params, 'vwcvalue', { max: 20 });
    // An absent option passes, but an empty one fails because the pattern needs one digit;
    // "vwcvalue" below may be empty.
    if (option !== undefined && !/^[01]$/.test(option)) throw invalid('"vwc_option" must be 0 or 1.');
    if (free !== undefined && !/^[01]$/.test(free)) throw invalid('"vwc_free_purchase" must be 0 or 1.');
    // Takes "12" and "12.50"; refuses "12.", ".5" and anything with a sign.
    if (worth !== undefined && worth !== '' && !/^\d+(\.\d+)?$/.test(worth))
      throw invalid('"vwcvalue" must be an amount.');
    // Without this check an unknown mart would look the same as a mart that has no products, an
    // empty list.
    if (!mart.get(martId)) throw notFound('Mart not found.');
    return { success: true, productslist: products.all(martId).map(productJson) };
  });
}
