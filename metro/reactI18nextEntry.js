// react-i18next as the bundles take it: the hook and the plugin that src/i18n uses. The library's
// index would bring its Trans components and their HTML parser besides, into the splash's bundle.
export { initReactI18next } from '../node_modules/react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from '../node_modules/react-i18next/dist/es/useTranslation.js';
