import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type RefreshControlProps,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import {
  hasNothingToShow,
  LoadFailure,
  SavedDataLine,
  useFirstLoadDialog,
  usePullToRefresh,
} from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import { ProductItem } from '@/models/catalogue';
import { lazyPage } from '@/navigation/lazyPage';
import { type ProductsRequest, useProducts } from '@/queries/catalogue';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { type JsonObject, type JsonValue, objectsOf } from '@/utils/json';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';

import { PAGE_PADDING } from './cards';
import { ProductCard } from './ProductCard';
import type { ProductDetailsSheetHandle } from './ProductDetailsBottomSheet';
import { ProductSearchBar } from './ProductSearchBar';
import type { ListContext } from './useProductCartLine';

// The sheet's own code, shared by both product pages, comes in one chunk of its own.
const ProductDetailsSheetHost = lazyPage(
  () => import('./ProductDetailsBottomSheet'),
  'ProductDetailsSheetHost',
  { whenIdle: true, frame: false },
);

const GAP_ACROSS = 10;
const NO_PRODUCTS: readonly JsonValue[] = [];
const GAP_DOWN = 12;

// A search needs only each product's name; the full record is read when its cell is drawn,
// so a mart of thousands of products reads a screenful of them before its first frame.
interface Entry {
  json: JsonObject;
  lowerName: string;
  product?: ProductItem;
}

function productOf(entry: Entry): ProductItem {
  entry.product ??= ProductItem.fromJson(entry.json);
  return entry.product;
}

/** Trimmed, lower-case search; an empty one lets every product pass. */
export function productsMatching<T extends { lowerName: string }>(entries: readonly T[], searchText: string) {
  const needle = searchText.trim().toLowerCase();
  if (needle === '') return entries;
  return entries.filter((e) => e.lowerName.includes(needle));
}

/** Both product pages: after the first frame, the connectivity check; the list from the layer. */
function useProductsList(request: ProductsRequest) {
  const t = useT();
  const isShown = useMounted();
  const query = useProducts(request);
  useFirstLoadDialog(query, t('shop.loadingProductsDots'));

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
    }, [isShown]),
  );

  return query;
}

export interface ProductsPageProps {
  context: ListContext;
  /** The parameters of "getProductsList_mob". */
  request: Record<string, string>;
  /** What scrolls above the grid, holding the search field it is given; keep it stable. */
  header: (searchBar: ReactElement) => ReactElement;
}

/** Both product pages below their top bar: the products loaded once, searched as one types. */
export function ProductsPage({ context, request, header }: ProductsPageProps) {
  const [searchText, setSearchText] = useState('');
  const query = useProductsList(request);
  const refresh = usePullToRefresh(query);
  // Built once per state of the data, so a keystroke redraws only the grid.
  const top = useMemo(
    () => (
      <>
        {header(<ProductSearchBar onTextChanged={setSearchText} />)}
        <SavedDataLine query={query} />
        {hasNothingToShow(query) ? <LoadFailure query={query} /> : null}
      </>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the line and the failure follow these
    [header, query.data, query.error, query.isFetching, query.dataUpdatedAt],
  );
  return (
    <ProductsList
      products={query.data ?? NO_PRODUCTS}
      context={context}
      searchText={searchText}
      header={top}
      loading={query.isPending}
      failed={hasNothingToShow(query)}
      refreshControl={refresh}
    />
  );
}

export interface ProductsListProps {
  products: readonly JsonValue[];
  context: ListContext;
  searchText: string;
  /** What scrolls above the grid: the page is this one list. */
  header?: ReactElement;
  /** While set, a progress mark stands where the grid goes. */
  loading?: boolean;
  /** The list could not be loaded: the header says so, and no "not found" stands below it. */
  failed?: boolean;
  /** Pull to refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The searchable two-column grid of product cards, and the details sheet its cards open. */
export function ProductsList({
  products,
  context,
  searchText,
  header,
  loading = false,
  failed = false,
  refreshControl,
}: ProductsListProps) {
  const t = useT();
  const { width: screenWidth } = useWindowDimensions();
  const sheet = useRef<ProductDetailsSheetHandle | null>(null);
  // A tap that comes before the sheet's code has arrived opens the sheet when it does.
  const waiting = useRef<ProductItem | null>(null);
  const attachSheet = useCallback((handle: ProductDetailsSheetHandle | null) => {
    sheet.current = handle;
    if (handle && waiting.current) {
      handle.present(waiting.current);
      waiting.current = null;
    }
  }, []);
  const cellWidth = (screenWidth - 2 * PAGE_PADDING - GAP_ACROSS) / 2;
  const cellHeight = cellWidth / 0.56;

  // Built once per new array; a keystroke only filters.
  const entries = useMemo<Entry[]>(
    () => objectsOf(products).map((json) => ({ json, lowerName: ProductItem.nameOf(json).toLowerCase() })),
    [products],
  );
  const shown = useMemo(() => productsMatching(entries, searchText), [entries, searchText]);

  const onShowDetails = useCallback((product: ProductItem) => {
    if (sheet.current) sheet.current.present(product);
    else waiting.current = product;
  }, []);

  const renderItem: ListRenderItem<Entry> = useCallback(
    ({ item }) => (
      <ProductCard
        product={productOf(item)}
        context={context}
        width={cellWidth}
        height={cellHeight}
        onShowDetails={onShowDetails}
      />
    ),
    [context, cellWidth, cellHeight, onShowDetails],
  );

  const empty = failed ? null : loading ? (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.green} size="large" accessibilityLabel={t('shop.loadingProducts')} />
    </View>
  ) : (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="magnify-close" size={56} color={colors.grey} />
      <Text style={styles.emptyHeading}>{t('shop.noProductsTitle')}</Text>
      <Text style={styles.emptyLine}>{t('shop.noProductFor', { query: searchText })}</Text>
    </View>
  );

  return (
    <>
      <ProductDetailsSheetHost ref={attachSheet} context={context} />
      <FlatList
        data={loading ? [] : shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
      />
    </>
  );
}

// Keyed by position: a new search refills the cells on screen instead of replacing them.
function keyOf(_entry: Entry, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24, flexGrow: 1 },
  row: { paddingHorizontal: PAGE_PADDING, gap: GAP_ACROSS, marginBottom: GAP_DOWN },
  loading: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 48, paddingHorizontal: 24, alignItems: 'center', gap: 8 },
  emptyHeading: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.nearBlack },
  emptyLine: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.grey, textAlign: 'center' },
});
