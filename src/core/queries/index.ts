export {
  CATEGORIES_QUERY_KEY,
  CREDIT_QUERY_KEY,
  SHOP_ALL_QUERY_KEY,
  SHOP_QUERY_KEY,
  useCategories,
  useCredit,
  useShop,
  useShopAll,
} from './catalogue';
