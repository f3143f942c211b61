// Records of the marts and products lists. Built once from JSON; never changed.
// TO BUILD (catalogue helper): fromJson with the lenient readers and the price rules.
import type { JsonObject } from '../utils/json';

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

export const MartItem = {
  fromJson(_json: JsonObject): MartItem {
    throw new Error('not built yet');
  },
};

export const ProductItem = {
  fromJson(_json: JsonObject): ProductItem {
    throw new Error('not built yet');
  },
};
