export {
  createTranslate,
  flagCode,
  tableFor,
  type DateFormat,
  type FlagCode,
  type LanguageChange,
  type LanguageTable,
  type TableKey,
  type Translate,
  type TranslateDeps,
  type TranslateParams,
  type TranslateSettings,
} from './translate';
