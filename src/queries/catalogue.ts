// The marts ("getMartsList_mob") and a mart's products ("getProductsList_mob"). Their elements
// stay raw JSON here: the grids read each record only when its cell is drawn.
import { useQuery } from '@tanstack/react-query';

import { Api } from '@/services/apiService';
import { arrayOf, type JsonObject, type JsonValue } from '@/utils/json';

import { answerOrThrow } from './queryClient';

/** The parameters of "getProductsList_mob": the mart, and for the wellness grid its form. */
export type ProductsRequest = Record<string, string>;

export const catalogueKeys = {
  marts: ['marts'] as const,
  products: (request: ProductsRequest) => ['products', request] as const,
};

const readMarts = (answer: JsonObject): readonly JsonValue[] => arrayOf(answer.martslist);
const readProducts = (answer: JsonObject): readonly JsonValue[] => arrayOf(answer.productslist);

export async function fetchMarts(): Promise<JsonObject> {
  return answerOrThrow(await Api.postListWithoutParams('getMartsList_mob'));
}

export async function fetchProducts(request: ProductsRequest): Promise<JsonObject> {
  return answerOrThrow(await Api.postWithParams('getProductsList_mob', request));
}

const TEN_MINUTES = 10 * 60_000;

/** The marts change rarely. */
export function useMarts() {
  return useQuery({
    queryKey: catalogueKeys.marts,
    queryFn: fetchMarts,
    select: readMarts,
    staleTime: TEN_MINUTES,
  });
}

/** Prices and stock change more often than the marts do. */
export function useProducts(request: ProductsRequest) {
  return useQuery({
    queryKey: catalogueKeys.products(request),
    queryFn: () => fetchProducts(request),
    select: readProducts,
    staleTime: 2 * 60_000,
  });
}
