// Imported only by the screens that show a sheet: the library stays out of the first screen.
export {
  AppSheet,
  SHEET_CLOSE_MS,
  SHEET_OPEN_MS,
  SheetFlatList,
  SheetScrollView,
  SheetTextInput,
  type AppSheetHandle,
  type AppSheetProps,
} from './AppSheet';
