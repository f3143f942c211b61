// Records of the marts and products lists. Built once from JSON; never changed.
import { config } from '@/config';
import {
  decimalOf,
  doubleText,
  intOf,
  isJsonObject,
  type JsonObject,
  parseDecimal,
  textOf,
} from '@/utils/json';

export interface MartItem {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly locname: string;
  readonly imageUrl: string;
}

export interface ProductItem {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly mrp: number;
  readonly sellingPrice: number;
  readonly discount: number;
  readonly rating: number;
  readonly balqty: number;
  readonly gstPercent: number;
  readonly gstAmount: number;
  readonly finalPrice: number;
}

/**
 * Base URL, a slash, then the path as received. The base already ends in "/", so a relative
 * path reads ".../app//uploads/x.png"; the backend serves it that way.
 */
export function catalogueImageUrl(path: string): string {
  return path === '' ? '' : `${config.baseUrl}/${path}`;
}

// The record type and its factory share one name, as callers write MartItem.fromJson.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MartItem = {
  fromJson(json: JsonObject): MartItem {
    return Object.freeze({
      id: intOf(json.id),
      name: textOf(json.name),
      description: textOf(json.description),
      locname: textOf(json.locname),
      imageUrl: catalogueImageUrl(textOf(json.img_path)),
    });
  },
};

// Round trip through the shortest decimal text; a value that does not read back counts as 0.
function asDecimal(n: number): number {
  return parseDecimal(doubleText(n)) ?? 0;
}

// Only an object counts as the catalogue part; anything else reads as empty.
function catalogueItem(json: JsonObject): JsonObject {
  return isJsonObject(json.item) ? json.item : {};
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ProductItem = {
  /** The product's name alone, as fromJson reads it: what a search needs of each product. */
  nameOf(json: JsonObject): string {
    return textOf(catalogueItem(json).name);
  },

  fromJson(json: JsonObject): ProductItem {
    const item = catalogueItem(json);
    const imageUrl = catalogueImageUrl(textOf(json.image));
    const mrp = decimalOf(item.price);
    const discount = decimalOf(item.discount);
    const sellingPrice = ProductItem._calculateSellingPrice(mrp, discount);
    const gstPercent = decimalOf(json.gst);
    // "itemId" wins whenever it is present, even when it does not parse.
    const idSource = json.itemId === undefined || json.itemId === null ? item.id : json.itemId;
    return Object.freeze({
      id: intOf(idSource),
      code: textOf(item.code),
      name: textOf(item.name),
      description: textOf(item.description),
      imageUrl,
      mrp,
      sellingPrice,
      discount,
      rating: 4,
      balqty: intOf(json.balqty),
      gstPercent,
      gstAmount: (sellingPrice * gstPercent) / 100,
      finalPrice: sellingPrice + (sellingPrice * gstPercent) / 100,
    });
  },

  /** Price after the discount percentage, in the fixed order: price × discount, / 100, subtract. */
  _calculateSellingPrice(price: number, discount: number): number {
    const p = asDecimal(price);
    const d = asDecimal(discount);
    return p - (p * d) / 100;
  },
};
